import {
  isValidElement,
  memo,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  FlatList,
  ListRenderItemInfo,
  Platform,
  Pressable,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useRowTranslation } from '../../utils/localization/useRowTranslation';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { markPaging } from '../../utils/pagingMarks';
import { CustomAvatar } from './CustomAvatar';
import { useKit } from './kitEnvironment';
import type { PagingScrollProps } from './LoadMoreWidget';
import { LoadMoreWidgetVariant } from './LoadMoreWidgetVariant';
import { usePullToRefresh } from './pullToRefresh';
import { TASK_CARD_ROLE, TaskCardItem } from './TaskCardItem';
import {
  amountOrAgreement,
  rememberedDateFormat,
  taskCardDate,
  TaskListItem,
  taskOpenTarget,
} from './taskListItem';

export interface TasksTabProps<T extends TaskListItem> {
  readonly tasks: readonly T[];
  /** The list of the visible tab: the one the scroll-to-top button moves. */
  readonly primary: boolean;
  readonly moreAvailable: boolean;
  readonly onLoadMore: () => Promise<unknown>;
  readonly onRefresh: () => Promise<unknown>;
  /** Keep it stable (module level or memoised): a new one renders every row again. */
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
  const bottom = (insets?.bottom ?? 0) + 72;
  const contentStyle = useMemo(() => ({ paddingBottom: bottom }), [bottom]);
  // The highest row the list has drawn and the rows loaded: the list lays out only the rows near
  // its viewport, so the paging reckons the rest of the loaded rows at the drawn rows' length.
  const drawn = useRef(-1);
  const loaded = useRef(tasks.length);
  // Before the paging's effects of the same commit, which read it.
  useLayoutEffect(() => {
    loaded.current = tasks.length;
  }, [tasks.length]);
  const onDrawn = useCallback((index: number) => {
    if (index > drawn.current) markPaging(`drawn ${index + 1}`);
    drawn.current = Math.max(drawn.current, index);
  }, []);
  const beyondContent = useCallback((content: number) => {
    const laidOut = Math.min(drawn.current + 1, loaded.current);
    if (laidOut <= 0 || content <= 0) return 0;
    return ((loaded.current - laidOut) * content) / laidOut;
  }, []);
  // Stable across the holder's notifies, so the rows already tasks do not render again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <TaskListRow task={item} index={index} onDrawn={onDrawn} trailing={trailing} />
    ),
    [onDrawn, trailing],
  );
  // The caller's refresh action may be a new function each render; the list need not redraw.
  const refreshAction = useRef(onRefresh);
  useEffect(() => {
    refreshAction.current = onRefresh;
  });
  const pull = usePullToRefresh(refreshAction);
  const { scrollerRef } = pull;
  const listRef = useCallback(
    (instance: FlatList<T> | null) => {
      list.current = instance;
      scrollerRef(instance);
    },
    [scrollerRef],
  );
  const renderList = useCallback(
    (scroll: PagingScrollProps) => (
      <>
        <FlatList
          ref={listRef}
          testID={testID}
          data={tasks}
          keyExtractor={taskKey}
          {...scroll}
          refreshControl={pull.refreshControl}
          alwaysBounceVertical
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={contentStyle}
          CellRendererComponent={ROW_CELL}
          renderItem={renderItem}
          windowSize={WINDOW_SCREENS}
        />
        {pull.indicator}
      </>
    ),
    [contentStyle, listRef, pull, renderItem, tasks, testID],
  );
  return (
    <LoadMoreWidgetVariant
      moreAvailable={moreAvailable}
      onLoadMore={onLoadMore}
      hideScrollToTop={hideScrollToTop || !primary}
      scrollToOffset={(offset) => list.current?.scrollToOffset({ offset, animated: true })}
      renderList={renderList}
      beyondContent={beyondContent}
      loadedRows={tasks.length}
    />
  );
}

// Rows kept drawn, in screen heights around the visible one (the list's default is 21): the rows
// far above are dropped, which keeps the page's memory near that of the visible rows.
const WINDOW_SCREENS = 11;

// In the browser a card paints only inside its own box, so a row that scrolls into view or a
// change inside one card repaints that card alone, not its neighbours.
const CARD_STYLE =
  Platform.OS === 'web' ? ({ contain: 'paint' } as unknown as ViewStyle) : undefined;
const taskKey = (task: TaskListItem) => String(task.taskId);

interface CellProps extends ViewProps {
  readonly cellKey?: string;
  readonly index: number;
  readonly item: unknown;
}

// The list draws its window again whenever it moves or a page lands, and with it the wrapper of
// every row it keeps: a wrapper whose row is the same (same task, place and row props) is left as
// it is. Its focus handler is a new function each time but does the same for the same row.
function sameCell(a: CellProps, b: CellProps): boolean {
  if (a.index !== b.index || a.item !== b.item || a.style !== b.style) return false;
  if (a.onLayout !== b.onLayout) return false;
  const was = childList(a.children);
  const now = childList(b.children);
  return was.length === now.length && was.every((child, i) => sameElement(child, now[i]));
}

function childList(children: ReactNode): readonly ReactNode[] {
  return Array.isArray(children) ? (children as readonly ReactNode[]) : [children];
}

function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key)
    return false;
  const was = a.props as Record<string, unknown>;
  const now = b.props as Record<string, unknown>;
  const keys = Object.keys(was);
  return keys.length === Object.keys(now).length && keys.every((k) => Object.is(was[k], now[k]));
}

/** The wrapper of a task list's row in the browser. */
export const TaskListCell = memo(function TaskListCell({
  cellKey: _key,
  index: _index,
  item: _item,
  ...view
}: CellProps) {
  return <View {...view} />;
}, sameCell);

// In the browser only, where each row's wrapper is a full kit view.
const ROW_CELL = Platform.OS === 'web' ? TaskListCell : undefined;

interface RowProps<T extends TaskListItem> {
  readonly task: T;
  readonly index: number;
  readonly onDrawn: (index: number) => void;
  readonly trailing?: (task: T) => ReactNode;
}

// A row renders again only when its task, its place or the trailing builder changes.
const TaskListRow = memo(function TaskListRow<T extends TaskListItem>({
  task,
  index,
  onDrawn,
  trailing,
}: RowProps<T>) {
  useLayoutEffect(() => onDrawn(index), [index, onDrawn]);
  return useTaskCard(task, index === 0, trailing?.(task));
}) as <T extends TaskListItem>(props: RowProps<T>) => ReactNode;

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
  return useTaskCard(task, first, trailing);
}

// The card drawn straight from the row, not through a component of its own: a long list builds
// one fewer component per row.
function useTaskCard(task: TaskListItem, first: boolean, trailing: ReactNode) {
  const env = useKit();
  const app = useAppEnvironment();
  const { t } = useRowTranslation();
  return (
    <Pressable
      accessibilityRole={TASK_CARD_ROLE}
      style={CARD_STYLE}
      onPress={() =>
        env.navigator.push(taskOpenTarget(task, { ...app, sessionToken: env.sessionToken }))
      }
    >
      <TaskCardItem
        leading={<CustomAvatar url={task.categoryIcon} radius={20} />}
        statusText={task.status}
        title={task.title}
        dateText={taskCardDate(task, rememberedDateFormat(env.formatDateWithTime))}
        amountText={amountOrAgreement(task, t('taskDetailsScreen.paymentByAgreement'))}
        regionText={task.regionString}
        addressText={task.addressStreet ?? ''}
        first={first}
        trailing={trailing}
      />
    </Pressable>
  );
}
