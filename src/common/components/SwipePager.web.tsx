import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  Keyboard,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SwipePagerProps } from './SwipePager';
import { settledPage, SwipeTracker, type TouchSample } from './swipeTracking';

export type { SwipePage, SwipePagerProps } from './SwipePager';

const SETTLE_MS = 250;
/** A click this soon after a mouse drag ends is the drag's own, not a press on what lies under it. */
const CLICK_AFTER_DRAG_MS = 250;

/** The touch of a responder event, the first changed one or the one followed. */
function sampleOf(event: GestureResponderEvent, id?: number): TouchSample | null {
  const { changedTouches, timestamp } = event.nativeEvent;
  const touch =
    id === undefined
      ? changedTouches?.[0]
      : changedTouches?.find((t) => Number(t.identifier) === id);
  if (!touch || typeof touch.pageX !== 'number' || typeof timestamp !== 'number') return null;
  return { id: Number(touch.identifier), x: touch.pageX, y: touch.pageY, t: timestamp };
}

/**
 * The browser's pager: the pages in a row that follows a sideways drag of a finger or the mouse.
 * Each gesture is read from its own touch alone, in refs that outlive a render, so neither a
 * render mid-drag nor a late event of the touch before moves it. The caller keeps the index;
 * with `lazy` a page is made on its first visit, or once a drag brings it in, and stays.
 */
export function SwipePager({ pages, index, onIndexChange, lazy = false, testID }: SwipePagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const count = pages.length;
  const [offset] = useState(() => new Animated.Value(-index * width));
  const [tracker] = useState(() => new SwipeTracker());
  // the page shown, or the one the pager moves to
  const target = useRef(index);
  // where the row and the touch were as the drag took hold
  const drag = useRef<{ from: number; x: number } | null>(null);
  const dragEndedAt = useRef(Number.NEGATIVE_INFINITY);
  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  });

  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const make = (key: string | undefined) => {
    if (lazy && key !== undefined && !made.has(key)) setMade(new Set(made).add(key));
  };
  make(pages[index]?.key);

  const settle = useCallback(
    (page: number) => {
      target.current = page;
      Animated.timing(offset, {
        toValue: -page * width,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    },
    [offset, width],
  );

  useLayoutEffect(() => {
    offset.stopAnimation();
    offset.setValue(-target.current * width);
  }, [offset, width]);

  // Taps on tabs, dots or buttons move the index as well.
  const shownIndex = useRef(index);
  useEffect(() => {
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    Keyboard.dismiss();
    if (index !== target.current) settle(index);
  }, [index, settle]);

  const canMove = (dx: number) => (dx < 0 ? target.current < count - 1 : target.current > 0);

  const finish = () => {
    const held = drag.current;
    const { dx } = tracker.delta;
    const speed = tracker.speed;
    drag.current = null;
    tracker.up();
    if (!held) return;
    dragEndedAt.current = performance.now();
    const from = target.current;
    const next = settledPage({ page: from, count, dx, speed, width });
    settle(next);
    if (next !== from) onIndexChangeRef.current(next);
  };

  const handlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const sample = event.nativeEvent.touches.length === 1 ? sampleOf(event) : null;
      if (sample) tracker.down(sample);
      else tracker.up();
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const sample = sampleOf(event, tracker.touchId);
      if (!sample || !tracker.take(sample)) return false;
      return tracker.isSideways && canMove(tracker.delta.dx);
    },
    onResponderGrant: () => {
      let from = -target.current * width;
      offset.stopAnimation((value) => {
        from = value;
      });
      drag.current = { from, x: tracker.x ?? 0 };
      make(pages[target.current - Math.sign(tracker.delta.dx)]?.key);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const held = drag.current;
      const sample = sampleOf(event, tracker.touchId);
      if (!held || !sample || !tracker.take(sample)) return;
      // one page either way at most, and never past the ends
      const min = -Math.min(count - 1, target.current + 1) * width;
      const max = -Math.max(0, target.current - 1) * width;
      offset.setValue(Math.min(max, Math.max(min, held.from + sample.x - held.x)));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const sample = sampleOf(event, tracker.touchId);
      if (sample) tracker.take(sample);
      finish();
    },
    onResponderTerminate: finish,
    onResponderTerminationRequest: () => true,
  };

  // A touch lifted without a drag (a tap) ends what is followed, so that a late move of it
  // cannot start one; a mouse drag's closing click goes to no button under it.
  const detach = useRef<(() => void) | null>(null);
  const hostRef = useCallback(
    (host: View | null) => {
      detach.current?.();
      detach.current = null;
      const node = host as unknown as HTMLElement | null;
      if (!node || typeof node.addEventListener !== 'function') return;
      const lifted = () => {
        if (!drag.current) tracker.up();
      };
      const click = (event: Event) => {
        if (performance.now() - dragEndedAt.current > CLICK_AFTER_DRAG_MS) return;
        event.stopPropagation();
        event.preventDefault();
      };
      const ends = ['touchend', 'touchcancel', 'mouseup'];
      for (const type of ends) node.addEventListener(type, lifted, { passive: true });
      node.addEventListener('click', click, true);
      detach.current = () => {
        for (const type of ends) node.removeEventListener(type, lifted);
        node.removeEventListener('click', click, true);
      };
    },
    [tracker],
  );
  useEffect(() => () => detach.current?.(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View ref={hostRef} style={styles.frame} testID={testID} onLayout={onLayout} {...handlers}>
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {pages.map((page, i) => (
          <View key={page.key} aria-hidden={i !== index} style={[styles.page, { width }]}>
            {!lazy || made.has(page.key) ? page.render() : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
