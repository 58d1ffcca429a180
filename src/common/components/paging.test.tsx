/*
 * Checks the paging and the rows of the task lists: when a next page is asked for, what a card
 * shows and where a tap on it leads, and which rows are drawn again after a change. The test
 * renderer lays nothing out, so the tests hand the lists their sizes and offsets through scroll,
 * layout, content-size and end events, then count the loads. LoadMoreWidget waits 500 ms after the
 * last scroll, which its suite steps through on fake timers, while TasksTab asks at once. Several
 * loads are promises the test settles itself, so that more events can arrive while one is still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { MD3LightTheme, Text } from 'react-native-paper';

import { renderWithKit, testKitEnvironment, tr } from '../../testing/renderWithKit';
import { asksForNextPage } from './loadMore';
import { LoadMoreWidget } from './LoadMoreWidget';
import { LoadMoreWidgetVariant, scrollTopButtonMove } from './LoadMoreWidgetVariant';
import { TaskCardItem } from './TaskCardItem';
import { rememberedDateFormat, taskCardDate, TaskListItem, taskOpenTarget } from './taskListItem';
import { TaskListCell, TasksTab } from './TasksTab';

/**
 * The furthest offset is 1400 − 800 = 600, so the default rests exactly on the end and 599.5 lies
 * half a pixel short of it.
 */
const endOfList = (offset = 600) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: 1400 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

/**
 * `extra` is spread last so that a test can override any default, the title included.
 */
const task = (id: number, extra: Partial<TaskListItem> = {}): TaskListItem => ({
  taskId: id,
  title: `Task ${id}`,
  status: '',
  paymentAmount: '1 500 UAH',
  regionString: 'Kyiv, Podil',
  addressStreet: null,
  createdAtAsDateTime: null,
  dueDateAsDateTime: null,
  ...extra,
});

describe('load-more rule', () => {
  const free = { loading: false, moreAvailable: true };
  it.each([
    ['a first page that cannot scroll', { offset: 0, maxOffset: 0 }, free, false, false],
    ['the far end', { offset: 600, maxOffset: 600 }, free, true, true],
    ['the middle', { offset: 300, maxOffset: 600 }, free, false, false],
    ['the top edge', { offset: 0, maxOffset: 600 }, free, false, false],
    [
      'the end while loading',
      { offset: 600, maxOffset: 600 },
      { ...free, loading: true },
      false,
      false,
    ],
    [
      'the end with no more',
      { offset: 600, maxOffset: 600 },
      { ...free, moreAvailable: false },
      false,
      false,
    ],
  ])('%s', (_name, metrics, state, farEdge, veryEnd) => {
    // Both modes run on the same metrics. The first row matters most: offset 0 equals maxOffset 0,
    // yet a page that cannot scroll does not count as being at its end.
    expect(asksForNextPage(metrics, state, 'far-edge')).toBe(farEdge);
    expect(asksForNextPage(metrics, state, 'very-end')).toBe(veryEnd);
  });

  it.each([
    ['within the look-ahead of the end', 600 - 2 * 800, true],
    ['just past the look-ahead', 600 - 2 * 800 - 2, false],
  ])('a list asking two screens ahead, %s', (_name, offset, asks) => {
    // Two screens are 2 × 800 = 1600. Offset 600 − 1600 = −1000 is exactly that far from the end
    // and asks; −1002 is 1602 away and does not. The negative offsets just make the distance and
    // are not a real scroll position.
    const m = { offset, maxOffset: 600, viewport: 800 };
    expect(asksForNextPage(m, free, 'very-end', 2)).toBe(asks);
    expect(asksForNextPage(m, { ...free, loading: true }, 'very-end', 2)).toBe(false);
  });

  it.each([
    [300, 'hidden', 'show'],
    [200, 'hidden', null],
    [200, 'shown', 'hide'],
    [300, 'shown', null],
    [300, 'moving', null],
  ] as const)('scroll-to-top at offset %s when %s: %s', (offset, button, move) => {
    // A third of 860 is about 287, so 300 lies past it and 200 before it. A move is returned when
    // the button is not yet in the state the offset calls for, and none while it is still moving.
    expect(scrollTopButtonMove(offset, 860, button)).toBe(move);
  });
});

describe('LoadMoreWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPaging(onLoadMore: () => Promise<unknown>, more = true) {
    return renderWithKit(
      <LoadMoreWidget
        moreAvailable={more}
        onLoadMore={onLoadMore}
        renderList={(scroll) => (
          <FlatList
            testID="list"
            data={[1, 2, 3]}
            keyExtractor={String}
            renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
            {...scroll}
          />
        )}
      />,
    );
  }

  it('a burst of end-of-list scrolls loads once, 500 ms after the last', async () => {
    const load = jest.fn(async () => {});
    renderPaging(load);
    fireEvent.scroll(screen.getByTestId('list'), endOfList());
    act(() => jest.advanceTimersByTime(300));
    // This second scroll, 300 ms after the first, starts the wait again. After 499 ms more, 799 ms
    // have passed since the first scroll and nothing has loaded; the next millisecond completes
    // 500 since the second.
    fireEvent.scroll(screen.getByTestId('list'), endOfList(599.5));
    act(() => jest.advanceTimersByTime(499));
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ignores the end while a load runs, and clears the badge when the load fails', async () => {
    let fail: (e: Error) => void = () => {};
    // The promise's reject function is kept in `fail`, so the load stays open until the test makes
    // it fail.
    const load = jest.fn(() => new Promise<void>((_ok, no) => (fail = no)));
    renderPaging(load);
    fireEvent.scroll(screen.getByTestId('list'), endOfList());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('load-more badge')).toBeTruthy();
    // A scroll during a load is dropped, not saved for later: twice the 500 ms wait goes by and
    // the count stays at 1.
    fireEvent.scroll(screen.getByTestId('list'), endOfList());
    act(() => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('network')));
    expect(screen.queryByTestId('load-more badge')).toBeNull();
    // A failed load must not block paging. The end can be asked for again, but it takes a new
    // scroll and a full wait.
    fireEvent.scroll(screen.getByTestId('list'), endOfList());
    act(() => jest.advanceTimersByTime(500));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with no more pages the end never shows the badge', () => {
    const load = jest.fn(async () => {});
    renderPaging(load, false);
    fireEvent.scroll(screen.getByTestId('list'), endOfList());
    act(() => jest.advanceTimersByTime(1000));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('load-more badge')).toBeNull();
  });
});

describe('LoadMoreWidgetVariant', () => {
  // The content is 5000 high so that the offsets used here stay far from its end; paging is off in
  // this suite anyway.
  const scrolledBy = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  const renderVariant = (scrollToOffset: (o: number) => void, hideScrollToTop = false) =>
    renderWithKit(
      <LoadMoreWidgetVariant
        moreAvailable={false}
        onLoadMore={async () => {}}
        hideScrollToTop={hideScrollToTop}
        scrollToOffset={scrollToOffset}
        renderList={(scroll) => (
          <FlatList
            testID="list"
            data={[1]}
            keyExtractor={String}
            renderItem={() => <Text>row</Text>}
            {...scroll}
          />
        )}
      />,
    );

  it('offers the way to the top past a third of the screen, and lands at offset 5', () => {
    const scrollTo = jest.fn();
    const { height } = Dimensions.get('window');
    renderVariant(scrollTo);
    // The limit itself does not count: at exactly a third of the window the button is absent, and
    // one pixel further it is there.
    fireEvent.scroll(screen.getByTestId('list'), scrolledBy(height / 3));
    expect(screen.queryByLabelText(tr('screenKit.a11yScrollTop'))).toBeNull();
    fireEvent.scroll(screen.getByTestId('list'), scrolledBy(height / 3 + 1));
    fireEvent.press(screen.getByLabelText(tr('screenKit.a11yScrollTop')));
    expect(scrollTo).toHaveBeenCalledWith(5);
  });

  it('the customer lists never show it', () => {
    renderVariant(() => {}, true);
    // 3000 is well past the limit tested above, so the button's absence comes from
    // `hideScrollToTop` and not from the offset.
    fireEvent.scroll(screen.getByTestId('list'), scrolledBy(3000));
    expect(screen.queryByLabelText(tr('screenKit.a11yScrollTop'))).toBeNull();
  });
});

describe('task cards', () => {
  it.each([
    ['a performer', 'EXECUTOR', 'ua', 'token', 'TaskDetailsScreen'],
    ['a Turkish guest performer', 'EXECUTOR', 'tr', '', 'GuestAccountTaskDetailsScreen'],
    ['a Turkish signed-in performer', 'EXECUTOR', 'tr', 'token', 'TaskDetailsScreen'],
    ['a Turkish guest customer', 'CUSTOMER', 'tr', '', 'TaskDetailsScreen'],
  ] as const)('%s (%s, %s, token "%s") opens %s', (_n, userType, region, sessionToken, route) => {
    // The guest screen takes region, role and guest session together: the third and fourth rows
    // each change one of these from the second and get the ordinary screen.
    expect(taskOpenTarget(task(7), { userType, region, sessionToken }).name).toBe(route);
  });

  it('dates: creation time, else due date, else nothing', () => {
    const created = new Date(2024, 0, 2);
    const due = new Date(2024, 5, 6);
    const fmt = (d: Date) => d.toDateString();
    // With both dates given the creation time wins. The formatter is passed in, so the expected
    // text does not hang on a locale.
    expect(
      taskCardDate(task(1, { createdAtAsDateTime: created, dueDateAsDateTime: due }), fmt),
    ).toBe(created.toDateString());
    expect(taskCardDate(task(1, { dueDateAsDateTime: due }), fmt)).toBe(due.toDateString());
    expect(taskCardDate(task(1), fmt)).toBe('');
  });

  it('formats each moment once per formatter, and a new formatter (language) anew', () => {
    const uk = jest.fn((d: Date) => `uk ${d.getTime()}`);
    const ru = jest.fn((d: Date) => `ru ${d.getTime()}`);
    const at = new Date(2024, 0, 2, 10, 30);
    // Each round makes a new Date and asks for the remembered formatter anew, so the single call
    // to `uk` shows that texts are found by the moment's value and by the formatter, not by the
    // identity of the Date or of the wrapper.
    const texts = [0, 1, 2].map(() => rememberedDateFormat(uk)(new Date(at.getTime())));
    expect(texts).toEqual(Array(3).fill(`uk ${at.getTime()}`));
    expect(uk).toHaveBeenCalledTimes(1);
    expect(rememberedDateFormat(ru)(at)).toBe(`ru ${at.getTime()}`);
    // a full cache starts over rather than growing without end
    const format = rememberedDateFormat(uk);
    for (let i = 1; i <= 2500; i += 1) format(new Date(i));
    expect(format(at)).toBe(`uk ${at.getTime()}`);
    // One call came from the rounds above, 2500 from the loop's new moments, and one more because
    // the text of `at` was dropped when the cache started over: 1 + 2500 + 1 = 2502.
    expect(uk).toHaveBeenCalledTimes(2502);
  });

  it('leaves out empty lines and colours an updatable status primary', () => {
    renderWithKit(
      <TaskCardItem
        leading={null}
        statusText={tr('advertsScreen.canUpdate')}
        title="Fix a tap"
        amountText="500 UAH"
        dateText="01 января 2024 10:00"
        regionText=""
        addressText=""
        viewCount={12}
        first
      />,
    );
    // The style may be a nested array, so it is flattened before its colour is read.
    expect(
      StyleSheet.flatten(screen.getByText(tr('advertsScreen.canUpdate')).props.style).color,
    ).toBe(MD3LightTheme.colors.primary);
    expect(screen.queryByTestId('assets/svg/location/location_outline_variant.svg')).toBeNull();
    expect(screen.getByText(`${tr('common.views')}: 12`)).toBeTruthy();
  });

  it('a tap on a row of the list opens that task', () => {
    const env = testKitEnvironment({ sessionToken: 't' });
    renderWithKit(
      <TasksTab
        tasks={[task(1), task(2, { status: 'Open', addressStreet: 'Main st. 1' })]}
        primary
        moreAvailable={false}
        onLoadMore={async () => {}}
        onRefresh={async () => {}}
      />,
      env,
    );
    expect(screen.getByText('Main st. 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Task 2'));
    // The second of two rows is tapped, so the task ID in the route shows that the tapped row's
    // own task was opened.
    expect(env.routes).toEqual([{ kind: 'push', name: 'TaskDetailsScreen', args: { taskId: 2 } }]);
  });
});

describe('row wrappers that keep their row', () => {
  // CountedRow adds to this list while rendering, not in an effect, so it records every render,
  // even one that leaves the text unchanged.
  const renders: number[] = [];
  function CountedRow({ task: t, mark }: { task: TaskListItem; mark: string }) {
    renders.push(Number(t.taskId));
    return <Text>{`${t.title} ${mark}`}</Text>;
  }
  // Rows that count their renders, in the wrapper the browser's task lists use.
  let show: (tasks: TaskListItem[], mark?: string) => void = () => undefined;
  function Rows({ initial }: { initial: TaskListItem[] }) {
    const [state, set] = useState({ tasks: initial, mark: 'a' });
    // Rows hands its setter out on each render, so the default mark is the current one:
    // `show(tasks)` changes the tasks alone, and a second argument changes the row props too.
    show = (tasks, mark = state.mark) => set({ tasks, mark });
    return (
      <FlatList
        data={state.tasks}
        keyExtractor={(t) => String(t.taskId)}
        CellRendererComponent={TaskListCell}
        renderItem={({ item }) => <CountedRow task={item} mark={state.mark} />}
      />
    );
  }
  // Clears the list, makes the change inside act so that its renders are finished, and returns a
  // copy, since the next call empties the same array.
  const drawn = (step: () => void) => {
    renders.length = 0;
    act(step);
    return [...renders];
  };

  it('draws a row again only when its task, its place or its row props change', () => {
    // The same task objects are passed again at each step, so an unchanged row gets the very
    // object it had; a changed task is a new object with the old ID.
    const [one, two, three, four] = [task(1), task(2), task(3), task(4)];
    renderWithKit(<Rows initial={[one, two, three]} />);
    // a page that lands: the rows already there stay as they are, the new one is drawn
    expect(drawn(() => show([one, two, three, four]))).toEqual([4]);
    // a task that changes is drawn again, alone
    const renamed = task(2, { title: 'Renamed' });
    expect(drawn(() => show([one, renamed, three, four]))).toEqual([2]);
    expect(screen.getByText('Renamed a')).toBeTruthy();
    // a row removed above moves the others up, each drawn at its new place
    expect(drawn(() => show([renamed, three]))).toEqual([2, 3]);
    expect(screen.queryByText('Task 1 a')).toBeNull();
    // new row props draw every row again
    expect(drawn(() => show([renamed, three], 'b'))).toEqual([2, 3]);
    expect(screen.getByText('Task 3 b')).toBeTruthy();
  });
});

describe('a first page too short to scroll', () => {
  // Gives the list a viewport 800 high and then its content height. No scroll is sent, so what is
  // asked comes from the layout alone.
  const layOut = (contentHeight: number) => {
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, contentHeight);
  };

  // Content of 300 does not fill the 800 viewport, so no scroll could ever ask for more and the
  // layout has to. Content of 4000 leaves 3200 below the first screen, and the layout alone asks
  // for nothing.
  it.each([
    ['asks for the next page once laid out, at once', 300, true, 1],
    ['asks nothing while the end is further than the look-ahead', 800 * 5, true, 0],
    ['asks nothing on the last page', 300, false, 0],
  ])('%s', async (_, contentHeight, more, calls) => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn(async () => {});
    renderWithKit(
      <TasksTab
        tasks={[task(1)]}
        primary
        moreAvailable={more}
        onLoadMore={onLoadMore}
        onRefresh={async () => {}}
      />,
      testKitEnvironment(),
    );
    // the load it asks for answers inside act
    await act(async () => layOut(contentHeight));
    // a task list waits on no debounce, and asks once
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    // A second look a second later would catch a delayed or repeated ask.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    jest.useRealTimers();
  });
});

describe('a long task list', () => {
  const trailing = (t: TaskListItem) => <Text>{`star ${t.taskId}`}</Text>;

  // The visible list of tasks with more pages.
  function PagingTab(props: { tasks: TaskListItem[]; onLoadMore: () => Promise<unknown> }) {
    return <TasksTab {...props} primary moreAvailable onRefresh={async () => {}} />;
  }

  // A list with more pages whose next-page load runs until `finish` is called.
  function renderLoading(tasks: TaskListItem[]) {
    // `load.finish` is replaced by each new load, and the returned `finish` reads it when called,
    // so it settles the latest load and does nothing before the first.
    const load = { finish: () => undefined as void };
    const onLoadMore = jest.fn(() => new Promise<void>((resolve) => (load.finish = resolve)));
    renderWithKit(<PagingTab tasks={tasks} onLoadMore={onLoadMore} />, testKitEnvironment());
    return { onLoadMore, finish: () => load.finish() };
  }

  it('asks for the next page as soon as the list nears its end, once while it loads', async () => {
    const { onLoadMore, finish } = renderLoading([task(1)]);
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'endReached', { distanceFromEnd: 1500 });
    fireEvent(list, 'endReached', { distanceFromEnd: 900 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Settled inside act so that the state set when the load ends is applied before the test is
    // over.
    await act(async () => finish());
  });

  it('a scroll near the laid-out end asks at once, and the loader does not redraw the list', async () => {
    const { onLoadMore, finish } = renderLoading([task(1), task(2)]);
    // React keeps an element's props object as long as its parent does not render it anew, so
    // finding the same object at the end shows that the badge came and went without redrawing the
    // list.
    const listProps = screen.UNSAFE_getByType(FlatList).props;
    // 8 screens of 800 from the end of 10,000: the list's own end event has not come
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10_000 - 800 - 8 * 800 },
        contentSize: { width: 400, height: 10_000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more badge')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('load-more badge')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props).toBe(listProps);
  });

  it('asks the next page as soon as one lands while the end is still near, not a render later', async () => {
    const { onLoadMore, finish } = renderLoading([task(1), task(2)]);
    const list = screen.UNSAFE_getByType(FlatList);
    // Both sizes are reported before the scroll, so that the later content-size event is a growth
    // from 10,000 to 11,000 and not a first layout.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 10_000);
    const nearEnd = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 10_000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    fireEvent.scroll(list, nearEnd(5_000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // the page lands; the list has not rendered again when its grown content is reported
    let ask = Promise.resolve();
    act(() => {
      finish();
      // `finish` settles the load first, so the first reaction to it is queued ahead of this
      // callback, and the new size arrives right behind it. At offset 5,000 the end is then 11,000
      // − 800 − 5,000 = 5,200 away, still near enough to ask. A check that waited for the next
      // render to learn that the load was over would miss this event.
      ask = Promise.resolve().then(() => {
        fireEvent(list, 'contentSizeChange', 400, 11_000);
      });
    });
    await act(() => ask);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });

  // The list lays out 2,000 of its rows in a viewport of 800 and is scrolled to their end.
  function scrollToLaidOutEnd() {
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 2_000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1_200 },
        contentSize: { width: 400, height: 2_000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    return list;
  }

  // 10 rows of 200 drawn and laid out, scrolled to their end; the page that lands adds rows the
  // list has not drawn yet, and nothing scrolls meanwhile. A store that tells its listeners before
  // its reply settles has the new rows drawn while the load still runs.
  it.each([
    ['asks the page after at once while the loaded end stays within the look-ahead', 10, false, 2],
    ['asks the page after once it settles, though its rows were drawn before', 10, true, 2],
    ['asks nothing more once the loaded rows reach past the look-ahead', 60, false, 1],
    ['asks nothing more past the look-ahead, rows drawn before it settles', 60, true, 1],
  ])('a page that lands %s', async (_, added, rowsFirst, calls) => {
    jest.useFakeTimers();
    const rows = (from: number, n: number) => Array.from({ length: n }, (_x, i) => task(from + i));
    let asks = 0;
    let land: () => void = () => undefined;
    let settle: () => void = () => undefined;
    function Feed() {
      const [tasks, setTasks] = useState(() => rows(1, 10));
      const onLoadMore = () => {
        asks += 1;
        // Adding the rows and settling the load are kept as two functions so that a test can run
        // them in either order.
        return new Promise<void>((resolve) => {
          // Built from the old list, so IDs go on from its length: ten more rows after the first
          // ten get 11 to 20.
          land = () => setTasks((old) => [...old, ...rows(old.length + 1, added)]);
          settle = resolve;
        });
      };
      return <PagingTab tasks={tasks} onLoadMore={onLoadMore} />;
    }
    renderWithKit(<Feed />, testKitEnvironment());
    scrollToLaidOutEnd();
    expect(asks).toBe(1);
    if (rowsFirst) {
      act(() => land());
      // The rows are already there, but the load has not settled, so no second one may start
      // beside it.
      expect(asks).toBe(1);
      await act(async () => settle());
    } else {
      await act(async () => {
        land();
        settle();
      });
    }
    // At 200 a row, 10 added rows bring the loaded rows to 4,000, which is 2,000 past the visible
    // end, and a second ask follows. With 60 added they reach 14,000, or 12,000 past it, and none
    // does.
    expect(asks).toBe(calls);
    jest.useRealTimers();
  });

  // The list draws its first 10 rows, 200 high: 2,000 laid out of the rows loaded.
  it.each([
    ['asks nothing while its loaded rows reach past the look-ahead', 60, 0],
    ['asks once the loaded rows end within the look-ahead', 12, 1],
  ])('a scroll at the laid-out end of a list that drew only some rows %s', (_, loaded, calls) => {
    // At 200 a row, 60 rows reach 12,000, far past the visible end at 2,000, though just ten are
    // laid out. Twelve rows reach 2,400, leaving 400, so the scroll asks.
    const { onLoadMore } = renderLoading(Array.from({ length: loaded }, (_x, i) => task(i + 1)));
    const list = scrollToLaidOutEnd();
    // the list's own end event, too, waits until the rows it has are drawn
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // In the twelve-row case the load is left running, so the end event after the scroll does not
    // add a second call.
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('renders only the new rows when a page is added to the same tasks', () => {
    // TasksTab calls `trailing` while it builds a row, which makes the mock's calls a record of
    // the rows rendered.
    const builder = jest.fn(trailing);
    let setTasks: (list: TaskListItem[]) => void = () => undefined;
    function Feed({ initial }: { initial: TaskListItem[] }) {
      const [tasks, set] = useState(initial);
      setTasks = set;
      return (
        <TasksTab
          tasks={tasks}
          primary
          moreAvailable
          onLoadMore={async () => {}}
          onRefresh={async () => {}}
          trailing={builder}
        />
      );
    }
    const first = [task(1), task(2)];
    renderWithKit(<Feed initial={first} />, testKitEnvironment());
    act(() => setTasks([...first, task(3)]));
    // The first two rows come from the first render and the third from the added page. Had the old
    // rows been rendered again, 1 and 2 would appear twice.
    expect(builder.mock.calls.map(([t]) => t.taskId)).toEqual([1, 2, 3]);
    expect(screen.getByText('star 3')).toBeTruthy();
  });
});
