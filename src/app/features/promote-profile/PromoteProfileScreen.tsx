/*
 * Shows the performer's top-level categories and leads from each one to its subcategories. Loading
 * fills the shared provider, and the screen draws from the provider's `categories` rather than
 * from the request result, so a reload started elsewhere can show up here too. The request state
 * covers the first load and the reload button. While the account is on verification, a separate
 * empty state takes the place of the list and nothing is requested.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { BaseEmptyState, EditionPicture } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { CustomRefreshControl } from '../../../common/components/CustomRefreshControl';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKit } from '../../../common/components/kitEnvironment';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { VerificationEmptyState } from '../../../common/components/VerificationEmptyState';
import { useAppRouter, useIsOwnPage } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { CabinetRatingCategory } from '../../../domain/models/promotion/commissionRating';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { CategoryRow } from './CategoryRow';

/** The promotion tab: the top-level categories the performer works in. */
export function PromoteProfileScreen() {
  // The provider is used in two ways: this reference is for calling its methods, while the
  // `useHolder` selector below follows its `categories` and redraws the screen when they change.
  const promote = useService(Tokens.PromoteProfileProvider);
  const { supportRecipientEmail } = useService(Tokens.FlavorData).envConfig;
  const router = useAppRouter();
  const { isOnVerification } = useKit();
  const { t } = useTranslation();
  // Decides whether a back button is drawn; otherwise the leading slot is left undefined.
  const ownPage = useIsOwnPage('PromoteProfileScreen');
  const { uiState, makeRequest } = useRequestMixin<CabinetRatingCategory[]>({
    typeName: 'List<CabinetRatingCategory>',
  });
  const categories = useHolder(Tokens.PromoteProfileProvider, (p) => p.categories);
  // Goes through `makeRequest`, so the body follows the loading and error states. Pull-to-refresh
  // calls the provider directly instead, which keeps the list on screen while its own indicator
  // runs.
  const load = () => void makeRequest(() => promote.getCommissionCategories());

  useEffect(() => {
    // Skipped during verification. When the flag turns false the effect runs again and makes the
    // first request, so the screen need not be reopened.
    if (!isOnVerification) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when built and once verified
  }, [isOnVerification]);

  // Asks the provider at the moment of the tap. With categories 1, 3 and 101, where 101 has parent
  // 1, a tap on 1 opens its subcategories and a tap on 3 does nothing.
  const open = (category: CabinetRatingCategory) => {
    // A top-level category without subcategories has nothing to open.
    if (promote.subcategoriesOf(category.id).length === 0) return;
    // The whole category is passed on, because the next screen needs its name for the title as
    // well as its id for the filter.
    void router.push(MainRoutes.PromoteProfileSubcategoriesScreen({ parentCategory: category }));
  };
  // Parent id 0 marks the top level. The emptiness check uses this filtered list, so the empty
  // state also appears when categories exist but none of them has parent 0.
  const top = categories.filter((c) => c.parentId === 0);

  return (
    <BaseScaffold
      leading={ownPage ? <HeaderBackButton /> : undefined}
      title={<HeaderTitleText text={t('promoteProfileScreen.title')} />}
      body={
        isOnVerification ? (
          <VerificationEmptyState
            asset="assets/svg/character/guest_account/promote_profile.svg"
            width={134}
            height={140}
            title={t('guestAccount.promoteProfile')}
            subtitle={t('guestAccount.promoteProfileMessage')}
          />
        ) : (
          <RequestStateBody state={uiState}>
            {() =>
              top.length === 0 ? (
                <BaseEmptyState
                  picture={
                    <EditionPicture
                      names={{
                        ua: 'assets/svg/ua/character/user_back.svg',
                        tr: 'assets/svg/tr/character/user_back.svg',
                      }}
                      width={150}
                      height={200}
                    />
                  }
                  title={t(
                    'promoteProfileScreen.categoriesEmptyStateText',
                    textArgs(supportRecipientEmail),
                  )}
                  extra={
                    <View style={styles.update}>
                      <BaseButton text={t('common.update')} onPress={load} />
                    </View>
                  }
                />
              ) : (
                <FlatList
                  data={top}
                  keyExtractor={(c) => String(c.id)}
                  refreshControl={
                    <CustomRefreshControl onRefresh={() => promote.getCommissionCategories()} />
                  }
                  renderItem={({ item }) => (
                    <CategoryRow name={item.name} onPress={() => open(item)} />
                  )}
                />
              )
            }
          </RequestStateBody>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  update: { marginTop: 24, alignSelf: 'stretch' },
});
