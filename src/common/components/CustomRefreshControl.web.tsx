import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CustomRefreshControlProps } from './CustomRefreshControl';
import { PullState, watchPull } from './pullGesture';
import { PullIndicator } from './pullToRefresh.web';

export type { CustomRefreshControlProps } from './CustomRefreshControl';

/**
 * In the browser the list's refresh control is the box around its scroller (so the web kit
 * draws it): the touches in it pull the indicator while the scroller is at its top.
 */
export function CustomRefreshControl({ onRefresh, children, style }: CustomRefreshControlProps) {
  const [state] = useState(() => new PullState());
  const action = useRef(onRefresh);
  useEffect(() => {
    action.current = onRefresh;
  });
  const detach = useRef<(() => void) | null>(null);
  const box = useCallback(
    (node: unknown) => {
      detach.current?.();
      detach.current = null;
      if (!(node instanceof HTMLElement)) return;
      const scrollTop = () => node.firstElementChild?.scrollTop ?? 0;
      detach.current = watchPull(node, scrollTop, state, () => action.current());
    },
    [state],
  );
  useEffect(() => () => detach.current?.(), []);
  return (
    <View ref={box} style={style}>
      {children}
      <PullIndicator state={state} />
    </View>
  );
}
