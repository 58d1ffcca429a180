/*
 * Lists the advert categories a performer can post under and hands the picked one to the caller's
 * callback. The top level reads the subscriptions already held by the adverts provider: a leaf row
 * is turned into a category and chosen at once, while the others push this route again with their
 * id. With an id, the categories are requested from the provider and every row is a final choice,
 * so the drill-down is one level deep. Both lists draw the same row, and nothing here closes a
 * screen after a choice.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import {
  AdvertCategory,
  type AdvertCategoriesRes,
} from '../../../domain/models/adverts/advertModels';
import { refusedReplyAsError } from '../../../domain/providers/refusedReply';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { isQuotaFull, quotaText } from './advertFormRules';

type Choose = (category: AdvertCategory) => void;

/** The advert categories of the performer's subscriptions, each with its quota. */
export function ChooseAdvertCategoryScreen({
  onCategoryChoose,
  categoryId = null,
}: {
  /**
   * The same callback is passed on to the pushed screen, so a choice can arrive from either level.
   * Whoever supplies it also decides what happens to the one or two open screens.
   */
  onCategoryChoose: Choose;
  /**
   * Null shows the subscriptions. Any number, even 0, counts as a category id and starts a
   * request.
   */
  categoryId?: number | null;
}) {
  const { t } = useTranslation();
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('common.chooseCategory')} />}
      body={
        categoryId === null ? (
          <TopLevelCategories onCategoryChoose={onCategoryChoose} />
        ) : (
          <AdvertCategoriesList categoryId={categoryId} onCategoryChoose={onCategoryChoose} />
        )
      }
    />
  );
}

/**
 * Only leaf subscriptions are marked full, because a row with subcategories has to stay open for
 * browsing. A leaf with 2 of 2 adverts is dimmed, while a non-leaf with 2 of 2 is drawn as usual.
 */
function TopLevelCategories({ onCategoryChoose }: { onCategoryChoose: Choose }) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const subscriptions = useHolder(Tokens.AdvertsProvider, (a) => a.subscriptions);
  // No request is made at this level, so an empty list shows the empty state straight away, with
  // no loading phase.
  if (subscriptions.length === 0) return <BaseEmptyState />;
  return (
    <FlatList
      data={subscriptions}
      keyExtractor={(s) => String(s.id)}
      contentContainerStyle={{ paddingTop: 10, paddingBottom: insets.bottom + 8 }}
      renderItem={({ item }) => (
        <QuotaRow
          name={item.name}
          quota={quotaText(item)}
          full={item.isLeaf && isQuotaFull(item)}
          onPress={() =>
            item.isLeaf
              ? onCategoryChoose(AdvertCategory.fromSubscription(item))
              : void router.push(
                  MainRoutes.ChooseAdvertCategoryScreen({ onCategoryChoose, categoryId: item.id }),
                )
          }
        />
      )}
    />
  );
}

function AdvertCategoriesList({
  categoryId,
  onCategoryChoose,
}: {
  categoryId: number;
  onCategoryChoose: Choose;
}) {
  // The provider is only called here; the reply stays in this component's request state and goes
  // away with the screen.
  const adverts = useService(Tokens.AdvertsProvider);
  const { uiState, makeRequest } = useRequestMixin<AdvertCategoriesRes>({
    typeName: 'AdvertCategoriesRes',
  });
  // Runs after the first render and again when the id changes. Listing the provider or makeRequest
  // as dependencies could repeat the request on renders where their identity changes.
  useEffect(() => {
    void makeRequest(async () =>
      refusedReplyAsError(await adverts.getAdvertsCategories(categoryId)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, [categoryId]);
  // The first render comes before the effect has started the request, so the initial state is
  // shown as loading instead of as a blank body.
  return (
    <RequestStateBody state={uiState} initialAsLoading>
      {(res) =>
        res.categoryList.length === 0 ? (
          <BaseEmptyState />
        ) : (
          <FlatList
            data={res.categoryList}
            keyExtractor={(c) => String(c.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <QuotaRow
                name={item.name}
                quota={quotaText(item)}
                full={isQuotaFull(item)}
                onPress={() => onCategoryChoose(item)}
              />
            )}
          />
        )
      }
    </RequestStateBody>
  );
}

/**
 * Name and quota are joined into one accessibility label, such as "ПК 2/4", so the row is
 * announced as a single button.
 */
function QuotaRow({
  name,
  quota,
  full,
  onPress,
}: {
  name: string;
  quota: string;
  full: boolean;
  onPress: () => void;
}) {
  const colors = useKitColors();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${quota}`}
        accessibilityState={{ disabled: full }}
        onPress={onPress}
        style={styles.row}
      >
        <Text
          variant="bodyLarge"
          style={[styles.name, full ? { color: colors.textVariantColor } : null]}
        >
          {name}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.textVariantColor }}>
          {quota}
        </Text>
      </Pressable>
      <CustomDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1 },
});
