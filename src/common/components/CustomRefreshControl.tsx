import type { ReactNode } from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';

import { useKitColors } from './kitColors';
import { useRefresh } from './loadMore';

export type CustomRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  readonly onRefresh: () => Promise<unknown>;
  /** The scroller, which the browser's variant holds (the device's control gets it too). */
  readonly children?: ReactNode;
};

/**
 * Pull-to-refresh for a list's `refreshControl`; it spins until the refresh action completes.
 * The list hands it its own style and content, which pass through.
 */
export function CustomRefreshControl({ onRefresh, ...rest }: CustomRefreshControlProps) {
  const colors = useKitColors();
  const { refreshing, refresh } = useRefresh(onRefresh);
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      progressViewOffset={40}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}
