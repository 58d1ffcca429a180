/*
 * Lists the children of one category and gives each row two targets: the row itself and a
 * commission button at its end. The rows are filtered on each render from the provider's shared
 * `categories`, so a commission reloaded after a change shows up when the performer comes back.
 * The screen sends no request when it opens; it relies on what the provider already holds, and
 * pull-to-refresh loads the list again.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomRefreshControl } from '../../../common/components/CustomRefreshControl';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { CabinetRatingCategory } from '../../../domain/models/promotion/commissionRating';
import { useHolder, useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { CategoryRow } from './CategoryRow';

/** The subcategories of one category, each with the performer's commission and its change. */
export function PromoteProfileSubcategoriesScreen({
  parentCategory,
}: {
  /**
   * Supplies the title and the id to filter by. It is a route value, so a refresh changes the rows
   * but not this object.
   */
  parentCategory: CabinetRatingCategory;
}) {
  const promote = useService(Tokens.PromoteProfileProvider);
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  const categories = useHolder(Tokens.PromoteProfileProvider, (p) => p.categories);
  // For parent 1, a category 101 with `parentId` 1 is kept and one with `parentId` 0 is dropped.
  // An unknown id simply gives an empty list.
  const rows = categories.filter((c) => c.parentId === parentCategory.id);

  // Leads straight to the commission page, even for a category that has children of its own. The
  // button at the end of the row uses it directly.
  const change = (category: CabinetRatingCategory) =>
    void router.push(MainRoutes.ChangeCommissionScreen({ category }));
  // A tap on the row goes one level deeper when there are children, by pushing this same screen
  // with the tapped category as parent. A category without children goes to its commission page,
  // so the depth of the tree is not fixed here.
  const open = (category: CabinetRatingCategory) => {
    if (promote.subcategoriesOf(category.id).length > 0) {
      void router.push(MainRoutes.PromoteProfileSubcategoriesScreen({ parentCategory: category }));
    } else {
      change(category);
    }
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={parentCategory.name} />}
      body={
        <FlatList
          data={rows}
          keyExtractor={(c) => String(c.id)}
          refreshControl={
            <CustomRefreshControl onRefresh={() => promote.getCommissionCategories()} />
          }
          renderItem={({ item }) => (
            <CategoryRow
              name={item.name}
              onPress={() => open(item)}
              trailing={
                <>
                  <CustomDivider vertical />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${item.name}: ${item.commission}%`}
                    onPress={() => change(item)}
                    style={styles.commission}
                  >
                    <Text variant="titleMedium">{`${item.commission}%`}</Text>
                    <Text variant="bodySmall" style={{ color: colors.primary }}>
                      {t('promoteProfileSubcategoryScreen.change')}
                    </Text>
                  </Pressable>
                </>
              }
            />
          )}
        />
      }
    />
  );
}

/**
 * The minimum height equals that of the row, so the whole end of the row takes taps; the minimum
 * width keeps the column steady between short and long percentages.
 */
const styles = StyleSheet.create({
  commission: {
    minWidth: 88,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
