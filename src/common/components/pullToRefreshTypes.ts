import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** A list's pull-to-refresh, as the platform offers it. */
export interface PullToRefresh {
  /** For the list's `refreshControl`: the device's own pull. */
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** The list's ref: the browser follows the touches on its scroller. */
  readonly scrollerRef: (list: unknown) => void;
  /** Drawn over the top of the list while it is pulled or refreshing (the browser's). */
  readonly indicator: ReactNode;
}
