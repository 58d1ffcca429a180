import { ReactNode, useContext, useRef } from 'react';
import { FlatList, Pressable } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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
  const env = useKit();
  const insets = useContext(SafeAreaInsetsContext);
  const list = useRef<FlatList<T>>(null);
  const onItemTap = (task: T) => env.navigator.push(taskOpenTarget(task, env));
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
            <Pressable accessibilityRole="button" onPress={() => onItemTap(item)}>
              <TaskCardItem
                leading={<CustomAvatar url={item.categoryIcon} radius={20} />}
                statusText={item.status}
                title={item.title}
                dateText={taskCardDate(item, env.formatDateWithTime)}
                amountText={item.paymentAmount}
                regionText={item.regionString}
                addressText={item.addressStreet ?? ''}
                first={index === 0}
                trailing={trailing?.(item)}
              />
            </Pressable>
          )}
        />
      )}
    />
  );
}
