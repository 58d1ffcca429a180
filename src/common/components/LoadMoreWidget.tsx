/*
 * Joins a list drawn by the caller to the paging logic of `useLoadMore`. The hook's scroll handler
 * goes out through `renderList`, and while the hook reports loading, a badge lies over the list.
 * The caller must put the handed props on its scrolling view, or the hook hears of no scroll.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BaseLoader } from './BaseLoader';
import { useKitColors } from './kitColors';
import { useLoadMore } from './loadMore';

export interface PagingScrollProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  /**
   * Optional from here on: `LoadMoreWidget` passes only `onScroll` and the throttle, while
   * `LoadMoreWidgetVariant` adds the size, layout and end handlers. A list that serves both should
   * pass on whatever it gets.
   */
  readonly onContentSizeChange?: (width: number, height: number) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onEndReached?: () => void;
  readonly onEndReachedThreshold?: number;
}

/** The loader badge over a paging list while the next page loads. */
export function LoadMoreBadge({ horizontal }: { horizontal: boolean }) {
  const colors = useKitColors();
  return (
    <View
      pointerEvents="none"
      style={horizontal ? styles.badgeSlotHorizontal : styles.badgeSlotVertical}
    >
      <View style={[styles.badge, { backgroundColor: colors.onPrimary }]} testID="load-more badge">
        <BaseLoader radius={10} strokeWidth={3} />
      </View>
    </View>
  );
}

/** Wraps a list and asks for its next page when the user scrolls to its far end. */
export function LoadMoreWidget({
  renderList,
  moreAvailable,
  onLoadMore,
  horizontal = false,
}: {
  renderList: (scroll: PagingScrollProps) => ReactNode;
  moreAvailable: boolean;
  onLoadMore: () => Promise<unknown>;
  horizontal?: boolean;
}) {
  const { loading, onScroll } = useLoadMore({
    moreAvailable,
    onLoadMore,
    horizontal,
    rule: 'far-edge',
  });
  // Only a vertical list claims the free height of its parent; a horizontal strip gets no `flex`.
  return (
    <View style={horizontal ? undefined : styles.fill}>
      {renderList({ onScroll, scrollEventThrottle: 16 })}
      {loading ? <LoadMoreBadge horizontal={horizontal} /> : null}
    </View>
  );
}

/**
 * Has to stay above `styles`, which spreads the shadow while the module loads.
 */
export const pagingStyles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

/**
 * Each slot spans a whole side of the list to centre the badge, so it lets touches through to the
 * rows below. The badge's 40 less a padding of 10 on both sides leaves 20, the diameter of the
 * loader with radius 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  badgeSlotVertical: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  badgeSlotHorizontal: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 10,
    ...pagingStyles.shadow,
  },
});
