/*
 * First step in choosing where a work belongs: lists the portfolio's categories and leads on to
 * the subcategories of the one tapped. The frame loads the reply, takes the categories out of it
 * and passes back the rows to draw. Nothing is selected or stored here; the caller's callback is
 * sent along with the tapped category to the next screen, which is the one that calls it.
 */
import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type {
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { CategoryChooserFrame } from './CategoryChooserFrame';
import { usePortfolio } from './usePortfolio';

/**
 * The contract shared by both choosing steps: the parent category comes first, then the
 * subcategory picked within it. Both are full list items, so the receiver has names as well as
 * ids.
 */
export type OnCategoryAndSubcategoryChoose = (
  category: ShortCategoryListItem,
  subcategory: ShortSubcategoryListItem,
) => void;

/** The portfolio's own categories, searchable; a row opens its subcategories. */
export function PortfolioTopLevelCategoriesScreen({
  onCategoryAndSubcategoryChoose,
}: {
  /**
   * Passed on untouched as a route parameter; opening a category does not call it.
   */
  onCategoryAndSubcategoryChoose: OnCategoryAndSubcategoryChoose;
}) {
  const { portfolio, t } = usePortfolio();
  const router = useAppRouter();
  // The context is null when there is no provider above, and the inset then counts as 0, which
  // leaves a bottom padding of 8. An inset of 34 gives 42, so the last row can scroll clear of the
  // screen's edge.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <CategoryChooserFrame
      title={t('categoriesScreen.title')}
      load={() => portfolio.getPortfolioCategories()}
      entries={(reply) => reply.categories}
    >
      {(shown) => (
        <FlatList
          data={shown}
          keyExtractor={(c) => String(c.id)}
          ItemSeparatorComponent={CustomDivider}
          contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 8 }}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() =>
                void router.push(
                  MainRoutes.PortfolioSubcategoriesScreen({
                    parentCategory: item,
                    onCategoryAndSubcategoryChoose,
                  }),
                )
              }
              style={styles.row}
            >
              <CustomAvatar url={item.iconUrl} radius={20} />
              <Text variant="titleMedium" numberOfLines={2} style={styles.name}>
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      )}
    </CategoryChooserFrame>
  );
}

/**
 * The name takes the width left beside the avatar and is held to two lines, so a long name cannot
 * push the row wider than the screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    minHeight: 64,
  },
  name: { flex: 1 },
});
