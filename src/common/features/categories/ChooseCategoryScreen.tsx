/*
 * Shows the children of one opened category as a list that can be searched. The rows are derived
 * again on each render from the props and the search query, so typing filters the given categories
 * in place and sends no request. A row with children, other than the opened category itself, is
 * passed straight to the callback; the rest act as single choices that are marked first and then
 * passed on. The screen does no navigation of its own: what a tap leads to is up to the callback.
 */
import { useContext, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { Category } from '../../../domain/models/categories/category';
import { NothingFoundEmptyState } from '../../components/BaseEmptyState';
import { BaseScaffold } from '../../components/BaseScaffold';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { SearchableTitle } from '../../components/SearchableTitle';
import { childListRows } from './categorySearch';
import { CategoryChoiceItem, CategoryWithChildrenItem } from './CategoryRows';
import { useSearchMode } from '../../hooks/useSearchMode';
import { textArgs } from '../../../utils/localization/textArgs';

export interface ChooseCategoryScreenProps {
  readonly categories: readonly Category[];
  readonly parentCategory: Category;
  /**
   * Receives branches as well as final choices, so the callback has to check hasChildren. For the
   * select-all row it gets a copy of the parent with the "all offers" name and hasChildren false,
   * which makes it count as a leaf.
   */
  readonly onCategorySelect: (category: Category) => void;
  readonly withSelectAllOption: boolean;
}

/** One level of the category picker: the children of the opened category. */
export function ChooseCategoryScreen({
  categories,
  parentCategory,
  onCategorySelect,
  withSelectAllOption,
}: ChooseCategoryScreenProps) {
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext);
  // No row is checked on opening unless a category has id 0.
  const [selectedId, setSelectedId] = useState(0);
  const searchMode = useSearchMode();
  const { searching, query, setQuery } = searchMode;
  // The select-all row keeps the parent's categoryId, and the list below relies on that to tint it
  // and to draw it as a choice instead of a branch.
  const rows = childListRows(
    categories,
    parentCategory,
    query,
    withSelectAllOption,
    t('categoriesScreen.allOffersInCategory', textArgs(parentCategory.categoryName)),
  );

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        <SearchableTitle
          title={parentCategory.categoryName}
          searchable
          searching={searching}
          onQuery={setQuery}
        />
      }
      actions={[searchMode.button]}
      body={
        rows.length === 0 ? (
          <NothingFoundEmptyState query={query} />
        ) : (
          <ScrollView contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 8 }}>
            {rows.map((c, i) =>
              c.hasChildren === true && c.categoryId !== parentCategory.categoryId ? (
                <CategoryWithChildrenItem
                  key={c.categoryId}
                  category={c}
                  withIcon={false}
                  onPress={() => onCategorySelect(c)}
                />
              ) : (
                <CategoryChoiceItem
                  key={c.categoryId}
                  category={c}
                  selected={c.categoryId === selectedId}
                  tinted={c.categoryId === parentCategory.categoryId}
                  first={i === 0}
                  last={i === rows.length - 1}
                  onPress={() => {
                    setSelectedId(c.categoryId);
                    onCategorySelect(c);
                  }}
                />
              ),
            )}
          </ScrollView>
        )
      }
    />
  );
}
