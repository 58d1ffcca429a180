import { useMemo } from 'react';

import { CustomRefreshControl } from './CustomRefreshControl';
import type { PullToRefresh } from './pullToRefreshTypes';

export type { PullToRefresh };

const noScroller = () => undefined;

/** On the device the list's refresh control pulls; `onRefresh` is read when it runs. */
export function usePullToRefresh(onRefresh: { readonly current: () => Promise<unknown> }) {
  return useMemo<PullToRefresh>(
    () => ({
      refreshControl: <CustomRefreshControl onRefresh={() => onRefresh.current()} />,
      scrollerRef: noScroller,
      indicator: null,
    }),
    [onRefresh],
  );
}
