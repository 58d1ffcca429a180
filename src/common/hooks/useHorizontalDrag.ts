import { useState } from 'react';
import { PanResponder } from 'react-native';

/** A drag update must move further than this to change an intro's page. */
export const DRAG_THRESHOLD_PX = 8;

/**
 * Pan handlers that report each horizontal drag update's own movement (not the total since
 * the touch began); vertical drags are left to the page.
 */
export function useHorizontalDrag(onDrag: (dx: number) => void) {
  const [pan] = useState(() => {
    let lastDx = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        lastDx = 0;
      },
      onPanResponderMove: (_, g) => {
        onDrag(g.dx - lastDx);
        lastDx = g.dx;
      },
    });
  });
  return pan.panHandlers;
}
