/*
 * Shows the top level of the price list, or a placeholder while the user is on verification. The
 * flag `isOnVerification` steers three things together: whether the categories are requested,
 * whether the info button appears, and which body is drawn. The loaded state goes from the request
 * hook to the category list, and a pressed row pushes the subcategory screen with that category.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useKit } from '../../../common/components/kitEnvironment';
import { VerificationEmptyState } from '../../../common/components/VerificationEmptyState';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { PriceCategory } from '../../../domain/models/prices/priceModels';
import { useHolder } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { PriceCategoryList } from './PriceCategoryList';

/** The price list's top-level categories. */
export function PricesCategoriesScreen() {
  const prices = useHolder(Tokens.PricesProvider);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const colors = useKitColors();
  const { isOnVerification } = useKit();
  const { t } = useTranslation();
  // This state belongs to the screen, so opening the screen anew starts a new request.
  const { uiState, makeRequest } = useRequestMixin<PriceCategory[]>({
    typeName: 'List<PriceCategory>',
  });

  // Runs on opening and again when the flag changes. A user who is verified while the screen is
  // open thus gets the list without reopening it, and no request goes out before that. The holder
  // and `makeRequest` are left out of the dependencies, so a new identity of either doesn't load
  // the list again.
  useEffect(() => {
    if (!isOnVerification) void makeRequest(() => prices.getPriceCategories());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when opened and once verified
  }, [isOnVerification]);

  // The header action and the body must follow the same flag as the effect. If the list were drawn
  // during verification, it would wait on a request that was never started.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('pricesCategories.title')} />}
      actions={
        isOnVerification
          ? []
          : [
              <View key="info" style={styles.info}>
                <CustomIconButton
                  testID="infoButton"
                  accessibilityLabel={t('pricesCategories.title')}
                  icon={
                    <SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.onPrimary} />
                  }
                  onPress={() =>
                    void manager.showInfoDialog(t('pricesCategories.dialogPricesInfo'))
                  }
                />
              </View>,
            ]
      }
      body={
        isOnVerification ? (
          <VerificationEmptyState
            asset="assets/svg/character/guest_account/prices.svg"
            width={129}
            height={146}
            title={t('guestAccount.prices')}
            subtitle={t('guestAccount.pricesMessage')}
          />
        ) : (
          <PriceCategoryList
            state={uiState}
            withIcons
            onOpen={(item) =>
              void router.push(
                MainRoutes.SubcategoriesWithPricesCountScreen({ parentCategory: item }),
              )
            }
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { marginRight: 16 },
});
