/*
 * Shows the customer's active and archived tasks as two swipeable pages under a tab bar, with the
 * messages button in the header. One index drives both the bar and the pager, so a tap and a swipe
 * end in the same state. Each page sends its own first request when it mounts, but takes its rows
 * from the shared tasks provider and not from the reply. Refreshing and loading more go straight
 * to that provider.
 */
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { SwipePager } from '../../../../common/components/SwipePager';
import { TasksTab } from '../../../../common/components/TasksTab';
import { TopMaterialTabs } from '../../../../common/components/TopMaterialTabs';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../customerTokens';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import type { Task } from '../../../../domain/models/tasks/task';
import { TaskType } from '../../../../domain/models/tasks/taskEnums';
import type { TasksResponse } from '../../../../domain/models/tasks/tasksResponse';
import { useHolder, useService } from '../../../../utils/holders';
import { useUpperCase } from '../../../../utils/localization/upperCase';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { MessagesHeaderButton } from './MessagesHeaderButton';

type CustomerList = TaskType.ACTIVE | TaskType.ARCHIVE;
/**
 * The position here is the page index: 0 is the active list, 1 the archive. The tab labels below
 * are written out by hand in the same order, so a change to one must be made to the other.
 */
const LISTS: readonly CustomerList[] = [TaskType.ACTIVE, TaskType.ARCHIVE];

/** The customer's home tab: tasks in work and the archive. */
export function CustomerTasksTabsScreen() {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const [index, setIndex] = useState(0);
  return (
    <BaseScaffold
      title={<HeaderTitleText text={t('customerRoad.tasksTabs.tasks')} />}
      actions={[<MessagesHeaderButton key="messages" />]}
      body={
        <View style={styles.fill}>
          <TopMaterialTabs
            tabs={[
              upper(t('customerRoad.tasksTabs.inWork')),
              upper(t('customerRoad.tasksTabs.archive')),
            ]}
            selectedIndex={index}
            onTap={setIndex}
          />
          {/* A list loads on its first visit and stays mounted after, keeping its place. */}
          <SwipePager
            testID="customer task lists"
            lazy
            index={index}
            onIndexChange={setIndex}
            pages={LISTS.map((kind, i) => ({
              key: kind,
              // Both pages may be mounted at once, so the list is told whether it is the one in
              // view, which it passes on as `primary`.
              render: () => <CustomerTasksList kind={kind} selected={i === index} />,
            }))}
          />
        </View>
      }
    />
  );
}

/**
 * One list, for a fixed `kind`. Only the first request goes through `makeRequest`, so its state
 * alone decides what the body shows around the rows.
 */
function CustomerTasksList({ kind, selected }: { kind: CustomerList; selected: boolean }) {
  const { t } = useTranslation();
  const tasks = useService(Tokens.TasksProvider);
  const router = useAppRouter();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Subscribes to the provider's list, so a task added by a call made elsewhere appears without a
  // request from this component.
  const list = useHolder(Tokens.TasksProvider, (s) => s.tasksOf(kind));
  const haveMore = useHolder(Tokens.TasksProvider, (s) => s.haveMore(kind));
  const { uiState, makeRequest, retry } = useRequestMixin<TasksResponse>({
    typeName: 'TasksResponse',
  });
  // Sent once per mount. As the pager is lazy, the archive is asked for when it is first opened,
  // not together with the active list.
  useRunOnce(() => void makeRequest(() => tasks.getTasks({ type: kind })));

  // Opens the task form with the archived task's id in repeat mode. The callback is memoized so
  // that `trailing` keeps its identity while the list renders again.
  const repeat = useCallback(
    (task: Task) => (
      <View style={styles.repeat}>
        <CustomTextButton
          text={t('customer.tasksTabs.repeat')}
          height={18}
          noSplash
          onPress={() =>
            void router.push(
              CustomerRoutes.ManageTaskScreen({
                taskId: task.taskId,
                manageTaskMode: ManageTaskMode.REPEAT,
              }),
            )
          }
        />
      </View>
    ),
    [router, t],
  );

  // The rows are drawn by a function, so emptiness is judged from the provider's current list. The
  // spacer under the empty state keeps its text above the floating tab bar: with a bottom inset of
  // 34 it is 114 high.
  return (
    <RequestStateBody state={uiState} onRetry={() => void retry()}>
      {() =>
        list.length === 0 ? (
          <View style={styles.fill}>
            <BaseEmptyState title={t('tasksTabsScreen.noTasks')} />
            <View style={{ height: bottom + 80 }} />
          </View>
        ) : (
          <TasksTab
            tasks={list}
            primary={selected}
            hideScrollToTop
            moreAvailable={haveMore}
            onLoadMore={() => tasks.loadMoreTasks(kind)}
            onRefresh={() => tasks.getTasks({ type: kind })}
            trailing={kind === TaskType.ARCHIVE ? repeat : undefined}
            testID={`customerTasks-${kind}`}
          />
        )
      }
    </RequestStateBody>
  );
}

/**
 * `flex-start` keeps the repeat button at its own width; a column would otherwise stretch it
 * across the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  repeat: { marginBottom: 16, alignItems: 'flex-start' },
});
