/*
 * Shows the subcategories of one category, each with a count and a bar of its filled prices. Two
 * sources feed the list: the request made on mount, and the refreshed counts held by the prices
 * provider, which win when they belong to this category. The request still decides whether the
 * body shows a list at all, since the refreshed counts are read only inside its loaded state.
 * Pressing a row leads either to the prices or one level deeper, depending on whether the category
 * is a leaf.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { PriceCategory } from '../../../domain/models/prices/priceModels';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/** The subcategories of a top-level category with how many of their prices are filled. */
export function SubcategoriesWithPricesCountScreen({
  parentCategory,
}: {
  parentCategory: PriceCategory;
}) {
  const prices = useService(Tokens.PricesProvider);
  const { uiState, makeRequest } = useRequestMixin<PriceCategory[]>({
    typeName: 'List<PriceCategory>',
  });
  // The refreshed counts carry the id of the category they were fetched for. The render below
  // compares it with this screen's category, so counts of another category are ignored and the
  // loaded list stays.
  const refreshed = useHolder(Tokens.PricesProvider, (p) => p.refreshedCounts);

  useEffect(() => {
    // The provider is told which category is open before its counts are requested. It gets the
    // whole category, while the request needs only the id.
    prices.rememberPricesCountCategory(parentCategory);
    void makeRequest(() => prices.getSubcategoriesWithPricesCount(parentCategory.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={parentCategory.name} />}
      body={
        <RequestStateBody state={uiState}>
          {(loaded) => {
            // After a save the counts fetched again replace the ones loaded on opening.
            const list = refreshed?.categoryId === parentCategory.id ? refreshed.list : loaded;
            if (list.length === 0) return <BaseEmptyState />;
            // Subcategories without a single price are dropped here: of totals 5, 0 and 3, two
            // rows remain. One with 0 filled out of 5 stays, since only the total counts.
            return (
              <FlatList
                data={list.filter((c) => c.totalPrices !== 0)}
                keyExtractor={(c) => String(c.id)}
                renderItem={({ item }) => <SubcategoryListItem category={item} />}
              />
            );
          }}
        </RequestStateBody>
      }
    />
  );
}

/** A subcategory with its filled and total prices and a bar of the filled share. */
export function SubcategoryListItem({ category }: { category: PriceCategory }) {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  // The check for a zero total avoids 0 / 0, which would give NaN and a broken width. 3 filled of
  // 12 gives 0.25 and a bar of 25%; a share above 1 is cut to 100% below, and a share of 0 draws
  // no bar.
  const share = category.totalPrices > 0 ? category.filledPrices / category.totalPrices : 0;
  // A leaf has prices of its own and opens them directly. Any other category opens the list of its
  // subcategories, whose rows then lead to prices.
  const open = () =>
    void router.push(
      category.isLeaf
        ? MainRoutes.PricesScreen({ parentCategory: category })
        : MainRoutes.PricesSubcategoriesScreen({ parentCategory: category }),
    );
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={open}
        style={styles.row}
      >
        <View style={styles.line}>
          <Text variant="bodyLarge" numberOfLines={1} style={styles.fill}>
            {category.name}
          </Text>
          <SvgAsset
            asset="assets/svg/common/chevron_right.svg"
            mode="icon"
            width={16}
            height={16}
          />
        </View>
        <Text
          variant="bodySmall"
          numberOfLines={1}
          style={[styles.counts, { color: colors.textVariantColor }]}
        >
          {t(
            'pricesCategories.publishedPrices',
            textArgs(category.filledPrices, category.totalPrices),
          )}
        </Text>
        <View style={[styles.track, { backgroundColor: colors.timerTrackColor }]}>
          {share > 0 ? (
            <View
              testID="filledPricesBar"
              style={[
                styles.bar,
                { width: `${Math.min(share, 1) * 100}%`, backgroundColor: colors.primary },
              ]}
            />
          ) : null}
        </View>
      </Pressable>
      <CustomDivider />
    </View>
  );
}

/**
 * The bar's percentage width is measured against the track, so the track needs its own full-width
 * box. Its hidden overflow keeps a very short bar inside the rounded ends, and the counts share
 * its right margin of 45 so that both end at the same edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  counts: { marginTop: 4, marginRight: 45 },
  track: { height: 8, borderRadius: 8, marginTop: 8, marginRight: 45, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 8 },
});
