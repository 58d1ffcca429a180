/*
 * Shows the feed of new tasks below its active filters, or a given list of tasks in guest mode.
 * The list, paging flag and error come from the tasks store, while the first load and the reload
 * are passed in by the screen. Once that load has succeeded, the body is an error, the list or an
 * empty state. The empty state has its own reload, which goes to the store directly and reports a
 * failure as a message.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useSingleFlight } from '../../../../common/hooks/useSingleFlight';
import { BaseEmptyState, EditionPicture } from '../../../../common/components/BaseEmptyState';
import { TasksTab } from '../../../../common/components/TasksTab';
import type { Task } from '../../../../domain/models/tasks/task';
import { TaskType } from '../../../../domain/models/tasks/taskEnums';
import type { UIState } from '../../../../domain/models/utils-models/uiState';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useNavigationManager } from '../../../../common/navigation/navigationContext';
import { TaskFavoritesButton } from '../../../../common/features/task-details/TaskFavoritesButton';
import { useFeedServices } from '../feedServices';
import { CustomErrorWidget } from '../../../../common/components/CustomErrorWidget';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { FiltersSection } from './FiltersSection';
import { TasksTabEmptyStateButtons } from './TasksTabEmptyStateButtons';

/** The feed of new tasks with its filter row; in guest mode the guest tasks given. */
export function SearchTasksTab<T>({
  state,
  selected,
  onReload,
  onRetry,
  guestTasks,
}: {
  /**
   * Only decides whether the content may be shown; its result isn't read here.
   */
  state: UIState<T>;
  selected: boolean;
  /**
   * Used by the filter chips, the list's refresh and the error's retry alike.
   */
  onReload: () => Promise<unknown>;
  /** Runs the screen's first load again. */
  onRetry?: () => void;
  /** Guest mode: these tasks instead of the store's search list. */
  guestTasks?: readonly Task[];
}) {
  const { tasks } = useFeedServices();
  const searched = useChangeNotifier(tasks, (s) => s.searchedTasks);
  const haveMore = useChangeNotifier(tasks, (s) => s.haveMoreSearchedTasks);
  const loadError = useChangeNotifier(tasks, (s) => s.errorOf(TaskType.SEARCH));
  // Covers only the retry on the error view; the chips and the list's refresh don't go through it.
  const { busy: reloading, run } = useSingleFlight();
  // Tested against undefined and not by length: an empty guest list is still guest mode and shows
  // the empty state without a reload button.
  const guest = guestTasks !== undefined;
  // In guest mode the store's list is ignored, and so are its error and its paging flag below.
  const list = guestTasks ?? searched;
  return (
    <RequestStateBody state={state} initialAsLoading onRetry={onRetry}>
      {() => (
        <View style={styles.fill}>
          <FiltersSection onReload={onReload} />
          {!guest && list.length === 0 && loadError ? (
            <CustomErrorWidget
              error={loadError}
              onRetry={() =>
                run(async () => {
                  // Awaited so that the retry indicator lasts until the reload has ended; the
                  // result is dropped.
                  await onReload();
                })
              }
              retrying={reloading}
            />
          ) : list.length > 0 ? (
            <TasksTab
              tasks={list}
              primary={selected}
              moreAvailable={!guest && haveMore}
              onLoadMore={() => tasks.loadMoreTasks(TaskType.SEARCH)}
              onRefresh={onReload}
              trailing={favoriteTrailing}
            />
          ) : (
            <SearchTasksTabEmptyState guest={guest} />
          )}
        </View>
      )}
    </RequestStateBody>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
function favoriteTrailing(task: Task) {
  return <TaskFavoritesButton task={task} style={styles.trailing} />;
}

/** The empty feed; outside guest mode it offers a reload with the current filters. */
export function SearchTasksTabEmptyState({ guest }: { guest: boolean }) {
  const { tasks } = useFeedServices();
  const manager = useNavigationManager();
  const { t } = useTranslation();
  // The user may leave the tab while the request runs, so the answer has to check whether the
  // component is still there.
  const isAlive = useIsAlive();
  const { busy: loading, run } = useSingleFlight();

  // The single-flight guard supplies the loading flag shown on the button.
  const getTasks = () =>
    run(async () => {
      // Success needs no handling here: the new tasks arrive through the store, and the parent
      // then shows the list in place of this view.
      const result = await tasks.getTasksWithFilters();
      // A failure is reported as a message, and only while the component is mounted.
      if (isAlive() && result.kind === 'error') manager.showMessageOnErrorResponse(result.error);
    });

  return (
    <ScrollView contentContainerStyle={styles.centred}>
      <BaseEmptyState
        picture={
          <EditionPicture
            names={{
              ua: 'assets/svg/ua/empty_states/nothing_found.svg',
              tr: 'assets/svg/tr/empty_states/nothing_found.svg',
            }}
            width={210}
            height={150}
          />
        }
        title={t('tasksTabsScreen.nothingFound')}
        subtitle={t('tasksTabsScreen.nothingFoundMessage')}
        extra={guest ? null : <TasksTabEmptyStateButtons loading={loading} onUpdate={getTasks} />}
      />
    </ScrollView>
  );
}

/**
 * Growing to the full height centres the empty state, and content taller than the screen can still
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  trailing: { marginRight: 8 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
