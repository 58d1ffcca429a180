/*
 * Lets the performer choose the categories to work in, across three screens: top-level categories,
 * the subcategories of one of them, and the list of what is chosen. The choice lives in
 * `CategoriesProvider.selectedCategories`, which the top-level screen loads, the subcategory
 * screen edits directly and the chosen list replaces on saving. `useSaveChoice` sends whatever the
 * provider holds at that moment, so a screen has to write its choice there first. After a stored
 * save the choice and the task list are reloaded before the screen closes.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseEmptyState, NothingFoundEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CheckRow } from '../../../common/components/CheckRow';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { searchableHeader } from '../../../common/components/SearchableTitle';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useSearchMode } from '../../../common/hooks/useSearchMode';
import { useSingleFlight } from '../../../common/hooks/useSingleFlight';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import {
  type Category,
  type CategoriesResType,
  SelectedCategory,
} from '../../../domain/models/categories/category';
import { useHolder, useService } from '../../../utils/holders';
import { combineSeveralRequests, useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { matchingCategories, toggledChoice } from './profileRules';

import { useCommands } from '../../../common/hooks/useCommands';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';

/**
 * Sends the choice and, once it is stored, reloads it with the search list and closes the screen.
 * A failed or refused save is told and keeps the screen with the ticks as they are.
 */
function useSaveChoice() {
  const categories = useService(Tokens.CategoriesProvider);
  const tasks = useService(Tokens.TasksProvider);
  const commands = useCommands();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  return async () => {
    // Read when the save runs, not when the hook does, so ticks made since the last render are
    // included.
    const ids = categories.selectedCategories.map((c) => c.id);
    const saved = await commands.send('categories', {
      send: (id) => categories.updateSelectedCategories(ids, id),
      refusal: answerRefusal,
    });
    // Leaving here skips the reload, which would otherwise fetch the stored choice over the one
    // the user has yet to save.
    if (saved.kind !== 'done') return;
    // The task list is fetched again with the city and category already selected there, null
    // standing for no selection, so the user's filters survive the change. The caller's button
    // stays busy until both replies are in.
    await Promise.all([
      categories.getSelectedCategories(),
      tasks.getTasks({
        cityId: tasks.selectedCity?.cityId ?? null,
        categoryId: tasks.selectedCategory?.categoryId ?? null,
      }),
    ]);
    if (isAlive()) router.maybePop();
  };
}

/** The top-level categories with search, the choice so far and the blocked-category notice. */
export function ExecutorTopLevelCategoriesScreen() {
  const { t } = useTranslation();
  const categories = useService(Tokens.CategoriesProvider);
  const ui = useService(Tokens.UIProvider);
  const manager = useNavigationManager();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const search = useSearchMode();
  // Kept apart from the request state because the combined request is typed `unknown` and gives
  // the body no usable list.
  const [list, setList] = useState<readonly Category[]>([]);
  const { uiState, makeRequest, retry } = useRequestMixin<unknown>({ typeName: 'Object' });
  useRunOnce(() => {
    void makeRequest(() => {
      const top = categories.getCategories().then((r) => {
        if (r.kind === 'success' && isAlive()) setList(r.data.categories);
        // The reply is handed on unchanged, so `combineSeveralRequests` still sees a failure of
        // this load.
        return r;
      });
      // The choice is loaded together with the list: the summary row and the ticks on the
      // subcategory screen depend on it.
      return combineSeveralRequests([top, categories.getSelectedCategories()]);
    });
  });
  // Saves nothing; the subcategory and chosen-list screens do that. The tab is switched before the
  // stack is popped, so `MainTabs` is already at index 0 when it comes into view.
  const done = () => {
    ui.animateToSearchTasksTab();
    ui.setMainTabsIndex(0);
    router.popUntilRouteWithName('MainTabs');
  };
  const loaded = uiState.kind === 'success';
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      {...searchableHeader(t('categoriesScreen.title'), search, loaded)}
      bottomSafeArea
      body={
        <RequestStateBody state={uiState} initialAsLoading onRetry={retry}>
          {() => {
            const shown = matchingCategories(list, search.query);
            // With a search that matches nothing the summary stays reachable above the empty
            // state. Without a query an empty list shows the empty state alone. In both cases
            // there is no done button.
            if (shown.length === 0) {
              return (
                <View style={styles.fill}>
                  {search.query !== '' ? <SelectedCategoriesItem /> : null}
                  <NothingFoundEmptyState query="" />
                </View>
              );
            }
            // A blocked category stays in the list, dimmed to 0.4, and a tap explains the block
            // instead of opening its subcategories. The summary is the list's header and therefore
            // scrolls away with the rows.
            return (
              <View style={styles.fill}>
                <FlatList
                  data={shown}
                  keyExtractor={(c) => String(c.categoryId)}
                  ListHeaderComponent={<SelectedCategoriesItem />}
                  ItemSeparatorComponent={CustomDivider}
                  renderItem={({ item }) => (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={item.categoryName}
                      style={[styles.row, { opacity: item.isBlocked ? 0.4 : 1 }]}
                      onPress={() =>
                        item.isBlocked
                          ? void manager.showInfoDialog(
                              t('categoriesScreen.blockedCategoryMessage'),
                            )
                          : void router.push(
                              MainRoutes.ExecutorCategoriesScreen({ parentCategory: item }),
                            )
                      }
                    >
                      <CustomAvatar url={item.categoryIcon} radius={20} />
                      <Text variant="titleMedium" numberOfLines={1} style={styles.fill}>
                        {item.categoryName}
                      </Text>
                    </Pressable>
                  )}
                />
                <AboveTheKeyboardButton text={t('executorCategoriesScreen.done')} onPress={done} />
              </View>
            );
          }}
        </RequestStateBody>
      }
    />
  );
}

/** The summary of the choice: its count and names; a tap opens the chosen list. */
export function SelectedCategoriesItem() {
  const { t } = useTranslation();
  // Subscribes on its own because the screen around it uses `useService`; this way a choice
  // changed on a deeper screen is up to date here on return.
  const categories = useHolder(Tokens.CategoriesProvider);
  const router = useAppRouter();
  const colors = useKitColors();
  const chosen = categories.selectedCategories;
  // With nothing chosen the divider goes too, so the list starts without a gap. Two entries named
  // A and B would give a badge of 2 and the line "A, B".
  if (chosen.length === 0) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="chosenCategories"
        onPress={() => void router.push(MainRoutes.SelectedCategoriesScreen)}
        style={styles.row}
      >
        <View style={[styles.badge, { backgroundColor: colors.secondary }]}>
          <Text style={{ color: colors.onPrimary }}>{chosen.length}</Text>
        </View>
        <View style={styles.fill}>
          <Text variant="labelSmall">{t('executorCategoriesScreen.chosenCategories')}</Text>
          <Text numberOfLines={2}>{chosen.map((c) => c.name).join(', ')}</Text>
        </View>
      </Pressable>
      <CustomDivider />
    </View>
  );
}

/** The subcategories of one category as a check list that edits the choice live. */
export function ExecutorCategoriesScreen({ parentCategory }: { parentCategory: Category }) {
  const { t } = useTranslation();
  // `useHolder` and not `useService`, because the ticks are drawn from the provider's choice and
  // must follow each change to it.
  const categories = useHolder(Tokens.CategoriesProvider);
  const search = useSearchMode();
  const save = useSaveChoice();
  const { busy, run } = useSingleFlight();
  const { uiState, makeRequest, retry } = useRequestMixin<CategoriesResType>({
    typeName: 'CategoriesResType',
  });
  useRunOnce(() => {
    void makeRequest(() => categories.getCategories(parentCategory.categoryId));
  });
  const chosen = categories.selectedCategories;
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      {...searchableHeader(parentCategory.categoryName, search)}
      bottomSafeArea
      body={
        <RequestStateBody state={uiState} initialAsLoading onRetry={retry}>
          {(reply) => {
            // Only an explicit `true` counts, so a subcategory whose flag is missing is left out
            // as well.
            const shown = matchingCategories(reply.categories, search.query).filter(
              (c) => c.isSubscribable === true,
            );
            // Covers both a search without matches and a category with nothing to subscribe to.
            if (shown.length === 0) return <BaseEmptyState />;
            return (
              <View style={styles.fill}>
                <FlatList
                  data={shown}
                  keyExtractor={(c) => String(c.categoryId)}
                  renderItem={({ item }) => (
                    <CheckRow
                      name={item.categoryName}
                      checked={chosen.some((c) => c.id === item.categoryId)}
                      onChange={(on) => {
                        // Starts from the provider's current value and not from `chosen` of the
                        // last render, so two quick ticks add up instead of the second undoing the
                        // first. The change is local to the app until the save sends it.
                        categories.selectedCategories = toggledChoice(
                          categories.selectedCategories,
                          new SelectedCategory(item.categoryId, item.categoryName),
                          on,
                        );
                      }}
                    />
                  )}
                />
                <AboveTheKeyboardButton
                  text={t('executorCategoriesScreen.done')}
                  loading={busy}
                  onPress={() => run(save)}
                />
              </View>
            );
          }}
        </RequestStateBody>
      }
    />
  );
}

/** The choice as a check list; unticked entries stay listed and can be ticked again. */
export function SelectedCategoriesScreen() {
  const { t } = useTranslation();
  const categories = useService(Tokens.CategoriesProvider);
  const save = useSaveChoice();
  const { busy, run } = useSingleFlight();
  // A copy taken once, when the screen opens. The rows come from it, so neither an untick nor the
  // reload after a save makes one disappear.
  const [shown] = useState(() => [...categories.selectedCategories]);
  // Holds the ticks. With entries 1, 2 and 3 listed, unticking 2 leaves 1 and 3 here while three
  // rows remain; ticking 2 again brings it back. The provider is untouched until the save.
  const [working, setWorking] = useState<readonly SelectedCategory[]>(shown);
  // The row key joins id and index, so a repeated id cannot cause a clash; the index is stable
  // because `shown` never changes. With every entry unticked `onPress` is undefined, so an empty
  // choice cannot be saved from here.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('executorCategoriesScreen.chosenCategories')} />}
      bottomSafeArea
      body={
        <View style={styles.fill}>
          <FlatList
            data={shown}
            keyExtractor={(c, i) => `${c.id}:${i}`}
            renderItem={({ item }) => (
              <CheckRow
                name={item.name}
                checked={working.some((c) => c.id === item.id)}
                onChange={(on) => setWorking((w) => toggledChoice(w, item, on))}
              />
            )}
          />
          <AboveTheKeyboardButton
            text={t('executorCategoriesScreen.done')}
            loading={busy}
            onPress={
              working.length > 0
                ? () =>
                    run(async () => {
                      // Must come before `save`, which reads the ids from the provider; the other
                      // way round the old choice would be sent.
                      categories.selectedCategories = working;
                      await save();
                    })
                : undefined
            }
          />
        </View>
      }
    />
  );
}

/**
 * `row` is shared by the category rows and the summary, which keeps the two aligned. The badge's
 * radius is half its size of 32, making it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
