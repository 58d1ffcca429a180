import { ReactNode, useContext, useRef } from 'react';
import { FlatList, Platform, Pressable } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { CustomAvatar } from './CustomAvatar';
import { CustomRefreshControl } from './CustomRefreshControl';
import { useKit } from './kitEnvironment';
import { LoadMoreWidgetVariant } from './LoadMoreWidgetVariant';
import { TaskCardItem } from './TaskCardItem';
import { taskCardDate, TaskListItem, taskOpenTarget } from './taskListItem';

export interface TasksTabProps<T extends TaskListItem> {
  readonly tasks: readonly T[];
  /** The list of the visible tab: the one the scroll-to-top button moves. */
  readonly primary: boolean;
  readonly moreAvailable: boolean;
  readonly onLoadMore: () => Promise<unknown>;
  readonly onRefresh: () => Promise<unknown>;
  readonly trailing?: (task: T) => ReactNode;
  readonly hideScrollToTop?: boolean;
  readonly testID?: string;
}

/** A paging, refreshable list of task cards; a tap opens the task. */
export function TasksTab<T extends TaskListItem>({
  tasks,
  primary,
  moreAvailable,
  onLoadMore,
  onRefresh,
  trailing,
  hideScrollToTop = false,
  testID,
}: TasksTabProps<T>) {
  const insets = useContext(SafeAreaInsetsContext);
  const list = useRef<FlatList<T>>(null);
  return (
    <LoadMoreWidgetVariant
      moreAvailable={moreAvailable}
      onLoadMore={onLoadMore}
      hideScrollToTop={hideScrollToTop || !primary}
      scrollToOffset={(offset) => list.current?.scrollToOffset({ offset, animated: true })}
      renderList={(scroll) => (
        <FlatList
          ref={list}
          testID={testID}
          data={tasks}
          keyExtractor={(task) => String(task.taskId)}
          {...scroll}
          refreshControl={<CustomRefreshControl onRefresh={onRefresh} />}
          alwaysBounceVertical
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 72 }}
          renderItem={({ item, index }) => (
            <TaskListCard task={item} first={index === 0} trailing={trailing?.(item)} />
          )}
        />
      )}
    />
  );
}

// In the browser a button role makes the card a <button>, and its heart would be a button inside
// a button; a card that opens a page is a link there.
const CARD_ROLE = Platform.OS === 'web' ? 'link' : 'button';

/** One task card of a task list; a tap opens the task. */
export function TaskListCard<T extends TaskListItem>({
  task,
  first,
  trailing,
}: {
  task: T;
  first: boolean;
  trailing?: ReactNode;
}) {
  const env = useKit();
  const app = useAppEnvironment();
  return (
    <Pressable
      accessibilityRole={CARD_ROLE}
      onPress={() =>
        env.navigator.push(taskOpenTarget(task, { ...app, sessionToken: env.sessionToken }))
      }
    >
      <TaskCardItem
        leading={<CustomAvatar url={task.categoryIcon} radius={20} />}
        statusText={task.status}
        title={task.title}
        dateText={taskCardDate(task, env.formatDateWithTime)}
        amountText={task.paymentAmount}
        regionText={task.regionString}
        addressText={task.addressStreet ?? ''}
        first={first}
        trailing={trailing}
      />
    </Pressable>
  );
}
