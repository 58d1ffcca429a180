import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { markPaging } from '../../utils/pagingMarks';
import { useIsAlive } from '../hooks/useIsAlive';
import { Debouncer } from './Debouncer';

export interface ScrollMetrics {
  readonly offset: number;
  /** The largest offset the list can scroll to. */
  readonly maxOffset: number;
  /** The length of the list's viewport along its scroll axis. */
  readonly viewport?: number;
}

export function scrollMetrics(e: NativeScrollEvent, horizontal: boolean): ScrollMetrics {
  const offset = horizontal ? e.contentOffset.x : e.contentOffset.y;
  const content = horizontal ? e.contentSize.width : e.contentSize.height;
  const viewport = horizontal ? e.layoutMeasurement.width : e.layoutMeasurement.height;
  return { offset, maxOffset: Math.max(0, content - viewport), viewport };
}

// Rows are laid out in fractions of a pixel: an offset this close to the end is the end.
const EDGE_SLACK = 1;

/**
 * Whether a scroll event asks for the next page. `far-edge`: any edge but offset 0 (a list that
 * cannot scroll never asks); `very-end`: the offset has come within `aheadScreens` viewports of
 * the end of the list (0: has reached it).
 */
export function asksForNextPage(
  m: ScrollMetrics,
  state: { loading: boolean; moreAvailable: boolean },
  rule: 'far-edge' | 'very-end',
  aheadScreens = 0,
): boolean {
  if (state.loading || !state.moreAvailable) return false;
  const atEnd = m.offset >= m.maxOffset - EDGE_SLACK - aheadScreens * (m.viewport ?? 0);
  if (rule === 'far-edge') return (atEnd || m.offset <= 0) && m.offset !== 0;
  return m.maxOffset > 0 && atEnd;
}

/**
 * A list whose rows do not fill its viewport can never scroll to its end, so it asks for the
 * next page as soon as it is laid out that way (while more pages exist and none is loading).
 */
export function fitsWithoutScrolling(
  contentLength: number,
  viewportLength: number,
  state: { loading: boolean; moreAvailable: boolean },
): boolean {
  if (state.loading || !state.moreAvailable || viewportLength <= 0) return false;
  return contentLength <= viewportLength + EDGE_SLACK;
}

/**
 * The load-more trigger of a paging list: blocked while a load runs, stopped when the caller
 * says there is no more; debounced 500 ms unless `immediate` (a list that asks ahead of its end
 * through `onEndReached` must not wait on the scroll path).
 */
export function useLoadMore({
  moreAvailable,
  onLoadMore,
  horizontal = false,
  rule,
  immediate = false,
  aheadScreens = 0,
  beyondContent,
  rows,
}: {
  moreAvailable: boolean;
  onLoadMore: () => Promise<unknown>;
  horizontal?: boolean;
  rule: 'far-edge' | 'very-end';
  immediate?: boolean;
  /** With `very-end`: how many viewports before the end a scroll already asks. */
  aheadScreens?: number;
  /**
   * The length the loaded rows not yet laid out will add, from the laid-out content's length: a
   * windowed list lays out only the rows near the viewport, so its content ends before its data.
   */
  beyondContent?: (contentLength: number) => number;
  /**
   * With a look-ahead: how many rows are loaded. When a page lands the look-ahead is checked
   * again at once, so the next page need not wait for the next scroll event.
   */
  rows?: number;
}) {
  const [loading, setLoading] = useState(false);
  const [debouncer] = useState(() => new Debouncer());
  const isAlive = useIsAlive();
  // Whether a load runs, owned by the load itself: a render's state may lag behind it, and the
  // next page must be asked the moment this one has landed, not a render later.
  const busy = useRef(false);
  const latest = useRef({ moreAvailable, onLoadMore, beyondContent, rows });
  useEffect(() => {
    latest.current = { moreAvailable, onLoadMore, beyondContent, rows };
  });
  // The look-ahead check, for a load that settles after its rows were drawn.
  const recheck = useRef<(by: string) => void>(() => undefined);
  const beyond = useCallback((content: number) => latest.current.beyondContent?.(content) ?? 0, []);
  const state = useCallback(
    () => ({ loading: busy.current, moreAvailable: latest.current.moreAvailable }),
    [],
  );

  const loadStep = useCallback(async () => {
    if (!isAlive() || busy.current) return;
    busy.current = true;
    setLoading(true);
    const rowsBefore = latest.current.rows;
    try {
      await latest.current.onLoadMore();
    } catch {
      // Showing the failure is the caller's business; the badge must go away all the same.
    } finally {
      busy.current = false;
      if (isAlive()) {
        setLoading(false);
        // A holder that tells its listeners before its reply settles has the landed rows drawn
        // (and their check refused as still loading) by now: check again, unless nothing landed.
        if (latest.current.rows !== rowsBefore) recheck.current('settled');
      }
    }
  }, [isAlive]);

  const ask = useCallback(
    (by: string) => {
      markPaging(`ask by ${by}`);
      if (immediate) void loadStep();
      else debouncer.run(() => void loadStep());
    },
    [debouncer, immediate, loadStep],
  );

  // Content and viewport sizes as the list last reported them.
  const sizes = useRef({ content: -1, viewport: -1 });
  // The offset of the last scroll, so that a list that grows can tell how far its end now is;
  // null until the list is scrolled: an unscrolled list asks only when it fits its viewport.
  const lastOffset = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = scrollMetrics(event.nativeEvent, horizontal);
      lastOffset.current = m.offset;
      const content = m.maxOffset + (m.viewport ?? 0);
      const toData = { ...m, maxOffset: m.maxOffset + beyond(content) };
      if (asksForNextPage(toData, state(), rule, aheadScreens)) ask('scroll');
      return m;
    },
    [ask, beyond, horizontal, rule, aheadScreens, state],
  );

  // The list came within its end threshold: the next page, while more exist and none loads, and
  // only once every loaded row is laid out (a list that lags behind its scroll is not at its end).
  const onEndReached = useCallback(() => {
    const now = state();
    if (!now.loading && now.moreAvailable && beyond(sizes.current.content) <= 0) ask('end');
  }, [ask, beyond, state]);

  // A scrolled list that asks ahead keeps asking while its loaded end stays within that reach,
  // also when it does not scroll meanwhile (a page that landed may leave it short).
  const askWithinReach = useCallback(
    (by: string) => {
      const { viewport } = sizes.current;
      if (rule !== 'very-end' || aheadScreens <= 0 || viewport <= 0 || sizes.current.content < 0)
        return;
      if (lastOffset.current === null) return;
      const content = sizes.current.content + beyond(sizes.current.content);
      const m = {
        offset: lastOffset.current,
        maxOffset: Math.max(0, content - viewport),
        viewport,
      };
      const now = state();
      if (asksForNextPage(m, now, rule, aheadScreens)) ask(by);
      else if (now.loading) markPaging(`${by}: still loading`);
    },
    [ask, beyond, rule, aheadScreens, state],
  );

  const onSizes = useCallback(
    (size: { content?: number; viewport?: number }) => {
      sizes.current = { ...sizes.current, ...size };
      const { viewport } = sizes.current;
      if (sizes.current.content < 0) return;
      const content = sizes.current.content + beyond(sizes.current.content);
      if (fitsWithoutScrolling(content, viewport, state())) ask('fit');
      else askWithinReach('sizes');
    },
    [ask, askWithinReach, beyond, state],
  );

  useEffect(() => {
    recheck.current = askWithinReach;
  }, [askWithinReach]);

  useEffect(() => {
    if (rows !== undefined) askWithinReach(`rows ${rows}`);
  }, [rows, askWithinReach]);

  return { loading, onScroll, onSizes, onEndReached };
}

/** Pull-to-refresh state: spinning until the refresh action completes, failed or not. */
export function useRefresh(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const isAlive = useIsAlive();
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // the caller shows its own error
    } finally {
      if (isAlive()) setRefreshing(false);
    }
  }, [isAlive, onRefresh]);
  return { refreshing, refresh };
}
