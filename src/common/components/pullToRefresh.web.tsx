import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChangeNotifier } from '../../utils/useChangeNotifier';
import { BaseLoader } from './BaseLoader';
import { useKitColors } from './kitColors';
import { PULL_TRIGGER, PullState, watchPull } from './pullGesture';
import type { PullToRefresh } from './pullToRefreshTypes';

export type { PullToRefresh } from './pullToRefreshTypes';

const SIZE = 40;

/**
 * The browser has no pull of its own: the touches on the list's scroller pull an indicator over
 * the list, which is no wrapper around it (each row's layout is measured through every ancestor)
 * and is drawn only while pulled or refreshing.
 */
export function usePullToRefresh(onRefresh: { readonly current: () => Promise<unknown> }) {
  const [state] = useState(() => new PullState());
  const detach = useRef<(() => void) | null>(null);
  const scrollerRef = useCallback(
    (list: unknown) => {
      detach.current?.();
      detach.current = null;
      const node = scrollerOf(list);
      if (node) {
        detach.current = watchPull(
          node,
          () => node.scrollTop,
          state,
          () => onRefresh.current(),
        );
      }
    },
    [onRefresh, state],
  );
  useEffect(() => () => detach.current?.(), []);
  return useMemo<PullToRefresh>(
    () => ({ refreshControl: undefined, scrollerRef, indicator: <PullIndicator state={state} /> }),
    [scrollerRef, state],
  );
}

/** The element that scrolls: a list's scrollable node, or the element itself. */
function scrollerOf(list: unknown): HTMLElement | null {
  const holder = list as { getScrollableNode?: () => unknown } | null;
  const node = holder?.getScrollableNode ? holder.getScrollableNode() : holder;
  return node instanceof HTMLElement ? node : null;
}

/** The pulled indicator, over the list's top. */
export function PullIndicator({ state }: { state: PullState }) {
  const colors = useKitColors();
  const pulled = useChangeNotifier(state, (s) => s.pulled);
  const refreshing = useChangeNotifier(state, (s) => s.refreshing);
  if (pulled === 0 && !refreshing) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.indicator,
        {
          backgroundColor: colors.surface,
          opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TRIGGER),
          transform: [{ translateY: pulled - SIZE }],
        },
      ]}
    >
      <BaseLoader radius={10} strokeWidth={2.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
