import { useEffect, useRef, useState } from 'react';

import { getAmountString } from '../../../../utils/helpers';

export const COUNT_ANIMATION_MS = 1000;

/** The integer shown `elapsedMs` into a linear count from `from` to `to`. */
export function countAt(from: number, to: number, elapsedMs: number, durationMs: number): number {
  const progress = Math.min(1, Math.max(0, elapsedMs / durationMs));
  return Math.round(from + (to - from) * progress);
}

/** The amount text of a counter: groups of three, never a trailing ".0" or ".00". */
export function countText(value: number): string {
  return getAmountString(value).replace(/\.00?$/, '');
}

const FRAME_MS = 16;

/**
 * The first value shows at once; every later one is counted up (or down) to from the value
 * shown, linearly over the duration.
 */
export function useAnimatedCount(
  count: number,
  durationMs = COUNT_ANIMATION_MS,
  now: () => number = Date.now,
): number {
  const [shown, setShown] = useState(count);
  const shownRef = useRef(count);
  useEffect(() => {
    const from = shownRef.current;
    if (from === count) return;
    const started = now();
    const timer = setInterval(() => {
      const elapsed = now() - started;
      const value = countAt(from, count, elapsed, durationMs);
      shownRef.current = value;
      setShown(value);
      if (elapsed >= durationMs) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [count, durationMs, now]);
  return shown;
}
