import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
}: {
  moreAvailable: boolean;
  onLoadMore: () => Promise<unknown>;
  horizontal?: boolean;
  rule: 'far-edge' | 'very-end';
  immediate?: boolean;
  /** With `very-end`: how many viewports before the end a scroll already asks. */
  aheadScreens?: number;
}) {
  const [loading, setLoading] = useState(false);
  const [debouncer] = useState(() => new Debouncer());
  const isAlive = useIsAlive();
  const latest = useRef({ loading, moreAvailable, onLoadMore });
  useEffect(() => {
    latest.current = { loading, moreAvailable, onLoadMore };
  });

  const loadStep = useCallback(async () => {
    if (!isAlive()) return;
    latest.current = { ...latest.current, loading: true };
    setLoading(true);
    try {
      await latest.current.onLoadMore();
    } catch {
      // Showing the failure is the caller's business; the badge must go away all the same.
    } finally {
      if (isAlive()) setLoading(false);
    }
  }, [isAlive]);

  const ask = useCallback(() => {
    if (immediate) void loadStep();
    else debouncer.run(() => void loadStep());
  }, [debouncer, immediate, loadStep]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = scrollMetrics(event.nativeEvent, horizontal);
      if (asksForNextPage(m, latest.current, rule, aheadScreens)) ask();
      return m;
    },
    [ask, horizontal, rule, aheadScreens],
  );

  // The list came within its end threshold: the next page, while more exist and none loads.
  const onEndReached = useCallback(() => {
    if (!latest.current.loading && latest.current.moreAvailable) ask();
  }, [ask]);

  // Content and viewport sizes as the list last reported them.
  const sizes = useRef({ content: -1, viewport: -1 });
  const onSizes = useCallback(
    (size: { content?: number; viewport?: number }) => {
      sizes.current = { ...sizes.current, ...size };
      const { content, viewport } = sizes.current;
      if (content >= 0 && fitsWithoutScrolling(content, viewport, latest.current)) ask();
    },
    [ask],
  );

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
