import { type ReactElement, type ReactNode, useMemo } from 'react';
import type { RefreshControlProps } from 'react-native';

import { CustomRefreshControl } from './CustomRefreshControl';

/** A list's pull-to-refresh, as the platform offers it. */
export interface PullToRefresh {
  /** For the list's `refreshControl`: the device's own pull. */
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** The list's ref: the browser follows the touches on its scroller. */
  readonly scrollerRef: (list: unknown) => void;
  /** Drawn over the top of the list while it is pulled or refreshing (the browser's). */
  readonly indicator: ReactNode;
}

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
