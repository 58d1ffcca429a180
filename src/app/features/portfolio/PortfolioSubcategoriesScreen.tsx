/*
 * Lets the user pick one subcategory of a given category from a radio list. The frame is given a
 * way to load the reply and a way to take the entries out of it, and it hands back the rows to
 * show. The selection is kept here and not in the rows, so it outlasts a change in which rows are
 * shown. A tap only marks a row; the add button passes the category and the subcategory to the
 * callback, and any navigation after that is left to the callback.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { useKitColors } from '../../../common/components/kitColors';
import type {
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import { CategoryChooserFrame } from './CategoryChooserFrame';
import type { OnCategoryAndSubcategoryChoose } from './PortfolioTopLevelCategoriesScreen';
import { usePortfolio } from './usePortfolio';
import { RadioMark } from '../../../common/components/ChoiceMarks';

/** The subcategories of one portfolio category; the add button reports the one chosen. */
export function PortfolioSubcategoriesScreen({
  parentCategory,
  onCategoryAndSubcategoryChoose,
}: {
  /**
   * Gives the title and the id for the request, and goes back to the callback unchanged as its
   * first argument.
   */
  parentCategory: ShortCategoryListItem;
  onCategoryAndSubcategoryChoose: OnCategoryAndSubcategoryChoose;
}) {
  const { portfolio, t } = usePortfolio();
  const colors = useKitColors();
  // Keeps the whole item and not just its id, because the callback needs it. Null until the first
  // tap; tapping the marked row again leaves it marked.
  const [selected, setSelected] = useState<ShortSubcategoryListItem | null>(null);
  // The add button is drawn from the start, but its onPress is undefined until a row is selected,
  // so the callback cannot receive a null subcategory.
  return (
    <CategoryChooserFrame
      title={parentCategory.name}
      load={() => portfolio.getPortfolioSubcategories(parentCategory.id)}
      entries={(reply) => reply.subcategories}
    >
      {(shown) => (
        <View style={styles.fill}>
          <FlatList
            style={styles.fill}
            data={shown}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => {
              // Compared by id, so a newly loaded copy of the same entry still counts as selected.
              // The inline renderItem is a new function on each render, which is what makes the
              // list redraw its rows when the selection changes without extraData.
              const checked = selected?.id === item.id;
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  accessibilityLabel={item.name}
                  onPress={() => setSelected(item)}
                  style={styles.row}
                >
                  <RadioMark checked={checked} color={colors.secondary} />
                  <Text variant="titleMedium" style={styles.fill}>
                    {item.name}
                  </Text>
                </Pressable>
              );
            }}
          />
          <AboveTheKeyboardButton
            text={t('categoriesWelcomeScreen.add')}
            onPress={
              selected ? () => onCategoryAndSubcategoryChoose(parentCategory, selected) : undefined
            }
          />
        </View>
      )}
    </CategoryChooserFrame>
  );
}

/**
 * minHeight is a lower bound, so a name that wraps makes its row taller and is not cut off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, minHeight: 56 },
});
