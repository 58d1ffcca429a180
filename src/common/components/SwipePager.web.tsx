import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { SwipePagerProps } from './SwipePager';
import { settledPage, SwipeTracker, type TouchSample } from './swipeTracking';

export type { SwipePage, SwipePagerProps } from './SwipePager';

const SETTLE_MS = 250;
/** A click this soon after a mouse drag ends is the drag's own, not a press on what lies under it. */
const CLICK_AFTER_DRAG_MS = 250;
/** The mouse, followed as a touch of its own. */
const MOUSE_ID = -1;

type Listen = (target: EventTarget, type: string, listener: (event: Event) => void) => void;

/** The touch `id` among the event's changed touches, as a sample. */
function touchSample(event: TouchEvent, id?: number): TouchSample | null {
  const touch = Array.from(event.changedTouches).find(
    (t) => id === undefined || t.identifier === id,
  );
  return touch
    ? { id: touch.identifier, x: touch.pageX, y: touch.pageY, t: event.timeStamp }
    : null;
}

function mouseSample(event: MouseEvent): TouchSample {
  return { id: MOUSE_ID, x: event.pageX, y: event.pageY, t: event.timeStamp };
}

/**
 * The browser's pager: the pages in a row that follows a sideways drag of a finger or the mouse.
 * A touch is followed on the element it started on, where the browser keeps sending it even
 * when a render has taken that element out of the page (a list that finished loading under the
 * finger), and each gesture is read from its own touch alone, so a late move of the one before
 * cannot move the page. The caller keeps the index; with `lazy` a page is made on its first
 * visit, or once a drag brings it in, and stays.
 */
export function SwipePager({ pages, index, onIndexChange, lazy = false, testID }: SwipePagerProps) {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const count = pages.length;
  const [offset] = useState(() => new Animated.Value(-index * width));
  const [tracker] = useState(() => new SwipeTracker());
  // the page shown, or the one the pager moves to
  const target = useRef(index);
  // where the row and the touch were as the drag took hold
  const drag = useRef<{ from: number; x: number } | null>(null);
  const dragEndedAt = useRef(Number.NEGATIVE_INFINITY);
  // the listeners of the gesture under way, removed as it ends
  const stopGesture = useRef<(() => void) | null>(null);

  // While a drag or a settle moves the row, the pages beside the shown one are drawn; at rest
  // they are hidden, so nothing off screen is painted, read out or reached with the tab key.
  const [moving, setMoving] = useState(false);

  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const make = (key: string | undefined) => {
    if (lazy && key !== undefined && !made.has(key)) setMade(new Set(made).add(key));
  };
  make(pages[index]?.key);

  const settle = useCallback(
    (page: number) => {
      target.current = page;
      setMoving(true);
      Animated.timing(offset, {
        toValue: -page * width,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // a drag that took the row mid-way keeps the pages drawn
        if (finished && drag.current === null) setMoving(false);
      });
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

  const end = () => {
    stopGesture.current?.();
    stopGesture.current = null;
    drag.current = null;
    tracker.up();
  };

  // The gesture's steps, as of the latest render: a gesture outlives the render it began in.
  const steps = {
    begin(sample: TouchSample, listen: (on: Listen) => void) {
      end();
      tracker.down(sample);
      const added: [EventTarget, string, (event: Event) => void][] = [];
      listen((on, type, listener) => {
        on.addEventListener(type, listener, { passive: true });
        added.push([on, type, listener]);
      });
      stopGesture.current = () => {
        for (const [on, type, listener] of added) on.removeEventListener(type, listener);
      };
    },
    move(sample: TouchSample | null) {
      if (!sample || !tracker.take(sample)) return;
      const held = drag.current;
      if (!held) {
        const heading = tracker.heading;
        if (heading === 'upright') end();
        else if (heading === 'sideways' && canMove(tracker.delta.dx)) {
          let from = -target.current * width;
          offset.stopAnimation((value) => {
            from = value;
          });
          drag.current = { from, x: sample.x };
          setMoving(true);
          make(pages[target.current - Math.sign(tracker.delta.dx)]?.key);
        }
        return;
      }
      // one page either way at most, and never past the ends
      const min = -Math.min(count - 1, target.current + 1) * width;
      const max = -Math.max(0, target.current - 1) * width;
      offset.setValue(Math.min(max, Math.max(min, held.from + sample.x - held.x)));
    },
    lift(sample: TouchSample | null) {
      if (sample) tracker.take(sample);
      const held = drag.current;
      const { dx } = tracker.delta;
      const speed = tracker.speed;
      end();
      if (!held) return;
      dragEndedAt.current = performance.now();
      const from = target.current;
      const next = settledPage({ page: from, count, dx, speed, width });
      settle(next);
      if (next !== from) onIndexChange(next);
    },
    cancel: end,
  };
  const live = useRef(steps);
  useEffect(() => {
    live.current = steps;
  });

  const detachHost = useRef<(() => void) | null>(null);
  const hostRef = useCallback((host: View | null) => {
    detachHost.current?.();
    detachHost.current = null;
    const node = host as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const touchStart = (event: TouchEvent) => {
      const sample = event.touches.length === 1 ? touchSample(event) : null;
      const at = event.target;
      // a second finger leaves a drag under way alone and ends one not yet taken
      if (!sample || !at) {
        if (!drag.current) live.current.cancel();
        return;
      }
      live.current.begin(sample, (on) => {
        const touchOf = (e: Event) => touchSample(e as TouchEvent, sample.id);
        on(at, 'touchmove', (e) => live.current.move(touchOf(e)));
        on(at, 'touchend', (e) => live.current.lift(touchOf(e)));
        on(at, 'touchcancel', () => live.current.lift(null));
      });
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      live.current.begin(mouseSample(event), (on) => {
        on(window, 'mousemove', (e) => live.current.move(mouseSample(e as MouseEvent)));
        on(window, 'mouseup', (e) => live.current.lift(mouseSample(e as MouseEvent)));
      });
    };
    // a mouse drag's closing click goes to no button under it
    const click = (event: Event) => {
      if (performance.now() - dragEndedAt.current > CLICK_AFTER_DRAG_MS) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('mousedown', mouseDown, { passive: true });
    node.addEventListener('click', click, true);
    detachHost.current = () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('click', click, true);
    };
  }, []);
  useEffect(
    () => () => {
      detachHost.current?.();
      stopGesture.current?.();
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View ref={hostRef} style={styles.frame} testID={testID} onLayout={onLayout}>
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {pages.map((page, i) => (
          <View
            key={page.key}
            aria-hidden={i !== index}
            style={[styles.page, { width }, i !== index && !moving ? hiddenPage : null]}
          >
            {!lazy || made.has(page.key) ? page.render() : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

// the browser's own hiding: the page keeps its layout and its lists their scroll
const hiddenPage = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
