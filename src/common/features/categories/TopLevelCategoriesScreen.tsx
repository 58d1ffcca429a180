/*
 * Runs the first level of category picking: it loads the catalogue, then shows a grid, recent
 * choices, search results or a loader, as pickerBody decides from the search state. Typing updates
 * the query for everyone, but only a CUSTOMER also gets debounced suggestions from the store;
 * other users see local matches over the loaded catalogue. Taps from the three lists meet in one
 * handler, which either reports a leaf to the caller or pushes a child list that is given the same
 * handler. That makes the flow work at any depth of the tree while this screen stays mounted
 * underneath.
 */
import { useContext, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useAppRouter, useNavigationManager } from '../../navigation/navigationContext';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import type { CategoriesResType, Category } from '../../../domain/models/categories/category';
import { useRequestMixin } from '../../hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import {
  BaseEmptyState,
  EditionPicture,
  NothingFoundEmptyState,
} from '../../components/BaseEmptyState';
import { BaseLoader } from '../../components/BaseLoader';
import { BaseScaffold } from '../../components/BaseScaffold';
import { CustomAvatar } from '../../components/CustomAvatar';
import { Debouncer } from '../../components/Debouncer';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { SearchableTitle } from '../../components/SearchableTitle';
import { useKitColors } from '../../components/kitColors';
import { useCategoriesProvider } from './categoriesContext';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useRunOnce } from '../../hooks/useRunOnce';
import { useSearchMode } from '../../hooks/useSearchMode';
import { findParent, pickerBody, searchResultRows, startsBranchRun } from './categorySearch';
import {
  CategoryWithChildrenItem,
  CategoryWithoutChildrenItem,
  RecentlySearchedCategoryItem,
} from './CategoryRows';
import { RequestStateBody } from '../../components/RequestStateBody';

export interface TopLevelCategoriesScreenProps {
  /**
   * Has no effect on this level; it is handed on to each child list that is opened from here.
   */
  readonly withSelectAllOption: boolean;
  /**
   * Controls both sides of the recent list: whether it may be shown and whether a chosen leaf is
   * recorded in it.
   */
  readonly withRecentlySearchedCategories: boolean;
  /**
   * Called only for a category whose hasChildren is not true. Branches open a child list instead
   * and never reach the caller.
   */
  readonly onCategorySelect: (category: Category) => void;
}

/** The category picker's first level: the grid, the search and, for customers, the recent ones. */
export function TopLevelCategoriesScreen({
  withSelectAllOption,
  withRecentlySearchedCategories,
  onCategorySelect,
}: TopLevelCategoriesScreenProps) {
  const store = useCategoriesProvider();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const { userType } = useAppEnvironment();
  const routes = useSharedRoutes();
  const { t } = useTranslation();
  const all = useChangeNotifier(store, (s) => s.allCategories);
  const recent = useChangeNotifier(store, (s) => s.recentlySearchedCategories);
  const { uiState, makeRequest } = useRequestMixin<CategoriesResType>({
    typeName: 'CategoriesResType',
  });
  // The lazy initialiser keeps one Debouncer for the life of the screen. A new one on each render
  // would lose track of the pending run, and cancel could no longer reach it.
  const [debouncer] = useState(() => new Debouncer());
  const searchMode = useSearchMode();
  const { searching, query, setQuery } = searchMode;
  const [suggestionsLoading, setSuggestionsLoading] = useState(false);
  // Null until a reply is applied, and again once the text drops below three characters. Null and
  // an empty list are treated alike: searchResultRows then falls back to local matches.
  const [suggestions, setSuggestions] = useState<readonly Category[] | null>(null);
  const isAlive = useIsAlive();
  // Only the reply to the newest fetch is applied: an older query's reply arriving late is dropped.
  const fetchSeq = useRef(0);

  // Loads once per opening.
  useRunOnce(() => {
    void makeRequest(() => store.getAllCategories());
    // Cancels a suggestion fetch that is still waiting in the debouncer, so that it does not start
    // after the screen is gone.
    return () => debouncer.cancel();
  });

  // The query is stored before the user type is checked, because the local search of the other
  // users depends on it too. For a CUSTOMER, "el" clears the suggestions, while "ele" turns the
  // loader on at once and schedules a fetch.
  const onQuery = (text: string) => {
    setQuery(text);
    if (userType !== 'CUSTOMER') return;
    if (text.length < 3) {
      debouncer.cancel();
      // Cancelling the debouncer stops only a fetch that has not begun. Raising the number also
      // makes a reply already on its way fail the check in fetchSuggestions, so it cannot bring
      // suggestions back after the text was shortened.
      fetchSeq.current += 1;
      setSuggestions(null);
      setSuggestionsLoading(false);
      return;
    }
    // Set before the debounce wait, not when the request starts, so the loader covers the wait as
    // well and local matches do not flash up first.
    setSuggestionsLoading(true);
    debouncer.run(() => void fetchSuggestions(text));
  };

  const fetchSuggestions = async (text: string) => {
    if (!isAlive()) return;
    // Takes the next number before awaiting. If fetch 1 is still open when fetch 2 starts, the ref
    // holds 2, and the reply to fetch 1 sees 1 !== 2 and is dropped.
    const seq = ++fetchSeq.current;
    const result = await store.getSuggestedCategories(text);
    // Both conditions are tested again because the screen may have closed, or the number moved on,
    // during the await. The loader is left alone for a stale reply, since it belongs to the newer
    // fetch.
    if (!isAlive() || seq !== fetchSeq.current) return;
    setSuggestionsLoading(false);
    // A failed fetch shows a message and leaves the suggestions as they were.
    if (result.kind === 'error') manager.showMessageOnErrorResponse(result.error);
    else setSuggestions(result.data.categories);
  };

  // Every tap of the flow, child lists' included, ends here.
  function onItemTap(c: Category): void {
    if (!isAlive()) return;
    // Anything but true counts as a leaf, so a category with the flag unset is reported as a
    // choice and not opened.
    if (c.hasChildren !== true) {
      if (withRecentlySearchedCategories) {
        // Not awaited: the choice is reported without waiting for the storage write.
        void store.addRecentlySearchedCategoryAndSaveToStorage(c);
      }
      onCategorySelect(c);
      return;
    }
    // Passing onItemTap itself makes the flow recursive: a branch tapped in the child list pushes
    // a further child list, and a leaf there is recorded and reported exactly as one tapped here.
    const args = {
      categories: store.getCategoriesWithParentId(c.categoryId),
      parentCategory: c,
      onCategorySelect: onItemTap,
      withSelectAllOption,
    };
    void router.push(routes.ChooseCategoryScreen(args));
  }

  // Search is offered only once the catalogue has loaded, as local matches and parent names are
  // both looked up in it.
  const loaded = uiState.kind === 'success';
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        <SearchableTitle
          title={t('categoriesScreen.title')}
          searchable={loaded}
          searching={searching}
          onQuery={onQuery}
        />
      }
      actions={[
        suggestionsLoading ? (
          <View key="loader" style={styles.smallLoader}>
            <BaseLoader radius={12} strokeWidth={2} />
          </View>
        ) : (
          searchMode.button
        ),
      ]}
      body={
        <RequestStateBody state={uiState}>
          {() => {
            // With the text "ele", a CUSTOMER gets the loader and then the results, while other
            // users get the results at once. With "el" the recent list stays if it is enabled,
            // search is open and it has entries; otherwise the grid shows, unfiltered.
            switch (
              pickerBody({
                suggestionsLoading,
                query,
                searching,
                withRecent: withRecentlySearchedCategories,
                recentCount: recent.length,
              })
            ) {
              case 'loader':
                return (
                  <View style={styles.centre}>
                    <BaseLoader />
                  </View>
                );
              case 'results':
                return (
                  <SearchedCategoriesWidget
                    query={query}
                    rows={searchResultRows(query, suggestions ?? [], all)}
                    all={all}
                    onTap={onItemTap}
                  />
                );
              case 'recent':
                return <RecentlySearchedCategories categories={recent} onTap={onItemTap} />;
              case 'grid':
                // Read directly from the store with no subscription of its own, so it is refreshed
                // by the renders that the state watched above causes.
                return <CategoriesGrid categories={store.topLevelCategories} onTap={onItemTap} />;
            }
          }}
        </RequestStateBody>
      }
    />
  );
}

/**
 * Keeps the last row clear of the bottom inset: an inset of 34 gives 42, and with no inset
 * provider the padding is 8.
 */
function useBottomPadding() {
  const insets = useContext(SafeAreaInsetsContext);
  return (insets?.bottom ?? 0) + 8;
}

export function CategoriesGrid({
  categories,
  onTap,
}: {
  categories: readonly Category[];
  onTap: (c: Category) => void;
}) {
  const colors = useKitColors();
  const bottom = useBottomPadding();
  return (
    <FlatList
      data={categories}
      numColumns={2}
      keyExtractor={(c) => String(c.categoryId)}
      contentContainerStyle={{ padding: 4, paddingTop: 8, paddingBottom: bottom }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.categoryName}
          onPress={() => onTap(item)}
          style={[
            styles.tile,
            { backgroundColor: colors.surfaceContainer, borderColor: colors.disabledColor },
          ]}
        >
          <CustomAvatar url={item.categoryIcon} radius={40} />
          <View style={styles.tileName}>
            <Text numberOfLines={2} style={styles.tileText}>
              {item.categoryName}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/** The rows found for a query of three characters or more. */
export function SearchedCategoriesWidget({
  query,
  rows,
  all,
  onTap,
}: {
  query: string;
  rows: readonly Category[];
  all: readonly Category[];
  onTap: (c: Category) => void;
}) {
  const { t } = useTranslation();
  const bottom = useBottomPadding();
  // An empty result gets its own view, so the list below can count on at least one row.
  if (rows.length === 0) {
    if (query === '') return <NothingFoundEmptyState query="" />;
    return (
      <BaseEmptyState
        picture={
          <EditionPicture
            names={{
              ua: 'assets/svg/ua/empty_states/nothing_found.svg',
              tr: 'assets/svg/tr/empty_states/nothing_found.svg',
            }}
            width={209}
            height={131}
          />
        }
        title={t('tasksTabsScreen.nothingFound')}
      />
    );
  }
  // The index is part of the key because a category can occur twice. Two matching branches under
  // the same parent each add that parent, giving ids such as 10, 13, 1, 1, and the id alone would
  // then repeat.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
      {rows.map((c, i) =>
        c.hasChildren === true ? (
          <View key={`${c.categoryId}-${i}`}>
            {startsBranchRun(rows, i) ? (
              <Text
                variant="labelSmall"
                style={[styles.heading, i === 0 ? null : styles.headingGap]}
              >
                {t('categoriesScreen.searchInCategory')}
              </Text>
            ) : null}
            <CategoryWithChildrenItem category={c} withIcon onPress={() => onTap(c)} />
          </View>
        ) : (
          <CategoryWithoutChildrenItem
            key={`${c.categoryId}-${i}`}
            category={c}
            parentName={findParent(all, c)?.categoryName ?? ''}
            query={query}
            onPress={() => onTap(c)}
          />
        ),
      )}
    </ScrollView>
  );
}

function RecentlySearchedCategories({
  categories,
  onTap,
}: {
  categories: readonly Category[];
  onTap: (c: Category) => void;
}) {
  const { t } = useTranslation();
  const bottom = useBottomPadding();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
      <Text variant="bodySmall" style={styles.heading}>
        {t('categoriesScreen.recentlySearched')}
      </Text>
      {categories.map((c, i) => (
        <RecentlySearchedCategoryItem
          key={`${c.categoryId}-${i}`}
          category={c}
          onPress={() => onTap(c)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smallLoader: { width: 24, height: 24, marginHorizontal: 12 },
  tile: {
    flex: 1,
    margin: 4,
    aspectRatio: 1.1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    alignItems: 'center',
    paddingTop: 16,
  },
  tileName: { height: 36, marginTop: 15, justifyContent: 'center', paddingHorizontal: 8 },
  tileText: { textAlign: 'center' },
  heading: { paddingHorizontal: 16, paddingTop: 12 },
  headingGap: { marginTop: 8 },
});
