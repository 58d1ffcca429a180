/*
 * Lets the user walk down the category tree and pick a leaf. The parent component owns the path:
 * it passes `stack` and `stackLength`, and each tap goes up through `onCategoryItemTap`, for
 * drill-down rows and leaves alike. This step turns the depth into either the top-level grid or a
 * list of children, and animates between them. The catalogue request is started here, at every
 * depth, but its state is shown only around the grid.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RequestStateBody } from '../../../../../common/components/RequestStateBody';
import { TransitionSwitcherWidget } from '../../../../../common/components/TransitionSwitcherWidget';
import { useCategoriesProvider } from '../../../../../common/features/categories/categoriesContext';
import { byChildren } from '../../../../../common/features/categories/categorySearch';
import {
  CategoryChoiceItem,
  CategoryWithChildrenItem,
} from '../../../../../common/features/categories/CategoryRows';
import { CategoriesGrid } from '../../../../../common/features/categories/TopLevelCategoriesScreen';
import { useRunOnce } from '../../../../../common/hooks/useRunOnce';
import type { CategoriesResType, Category } from '../../../../../domain/models/categories/category';
import { useRequestMixin } from '../../../../../common/hooks/useRequestMixin';
import { useTaskForm } from '../taskFormServices';

/** The first step: the top-level grid, or the children of the last opened parent. */
export function CategoriesStep({
  stackLength,
  stack,
  onCategoryItemTap,
}: {
  stackLength: number;
  stack: readonly Category[];
  onCategoryItemTap: (category: Category) => void;
}) {
  const store = useCategoriesProvider();
  const { uiState, makeRequest, retry } = useRequestMixin<CategoriesResType>({
    keepShownOffline: true,
    typeName: 'CategoriesResType',
  });
  // Every entry into the step loads the catalogue afresh.
  useRunOnce(() => void makeRequest(() => store.getAllCategories()));
  // Keeps the last depth seen, so the direction of a move can be told from the change.
  const [shown, setShown] = useState({ length: stackLength, reverse: false });
  // State set during render makes React render again before anything is shown, so the switcher
  // gets the right direction at once. Going from 2 to 1 sets `reverse` to true, from 1 to 2 to
  // false. The comparison stops the loop, since the lengths are equal on the second pass.
  if (shown.length !== stackLength) {
    setShown({ length: stackLength, reverse: stackLength < shown.length });
  }
  // `stackLength` says how much of `stack` is open. At 0 the index is -1, which gives undefined
  // and so the grid; at 2 the parent is `stack[1]`.
  const parent = stack[stackLength - 1];
  return (
    <TransitionSwitcherWidget
      childKey={String(stackLength)}
      reverse={shown.reverse}
      style={styles.fill}
    >
      {parent ? (
        <CategoryList key={stackLength} parent={parent} onCategoryItemTap={onCategoryItemTap} />
      ) : (
        <RequestStateBody state={uiState} onRetry={() => void retry()}>
          {() => <TopLevelCategoriesGrid onCategoryItemTap={onCategoryItemTap} />}
        </RequestStateBody>
      )}
    </TransitionSwitcherWidget>
  );
}

/** The top-level categories; the grid marks no choice. */
function TopLevelCategoriesGrid({
  onCategoryItemTap,
}: {
  onCategoryItemTap: (category: Category) => void;
}) {
  const store = useCategoriesProvider();
  return <CategoriesGrid categories={store.topLevelCategories} onTap={onCategoryItemTap} />;
}

/** One parent's children: drill-down rows first, then the radio rows to choose from. */
function CategoryList({
  parent,
  onCategoryItemTap,
}: {
  parent: Category;
  onCategoryItemTap: (category: Category) => void;
}) {
  const store = useCategoriesProvider();
  const holder = useTaskForm();
  const insets = useContext(SafeAreaInsetsContext);
  // Starts from the holder's category, so an earlier choice is marked on return; 0 stands for no
  // choice.
  const [selectedId, setSelectedId] = useState(() => holder.selectedCategory?.categoryId ?? 0);
  // Worked out once per mount, so later changes in the store do not reorder the rows under the
  // user's finger. The `key` of `stackLength` on this component mounts it anew at each depth,
  // which is what brings in the next parent's children.
  const [rows] = useState(() =>
    byChildren(store.getCategoriesWithParentId(parent.categoryId), true),
  );
  // Without a safe-area provider the inset counts as 0, leaving 8 below the last row; an inset of
  // 34 gives 42.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 8 }}>
      {rows.map((c, i) =>
        c.hasChildren === true ? (
          <CategoryWithChildrenItem
            key={c.categoryId}
            category={c}
            withIcon={false}
            onPress={() => onCategoryItemTap(c)}
          />
        ) : (
          <CategoryChoiceItem
            key={c.categoryId}
            category={c}
            selected={c.categoryId === selectedId}
            tinted={false}
            first={i === 0}
            last={i === rows.length - 1}
            onPress={() => {
              // Marks the row at once from local state. The holder is not written here; storing
              // the choice is left to the tap callback.
              setSelectedId(c.categoryId);
              onCategoryItemTap(c);
            }}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
