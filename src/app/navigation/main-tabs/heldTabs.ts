import { useCallback, useEffect, useState } from 'react';

import { whenIdle } from '../../../utils/whenIdle';

/** How long the other tabs wait at most for the first tab's start-up loads. */
export const HELD_TABS_MAX_WAIT_MS = 5000;

/** How long the other tabs wait at most for an idle moment once the first tab has settled. */
export const HELD_TABS_IDLE_WITHIN_MS = 1000;

/**
 * After the frame that drew what was committed last, at the next idle moment: a list that is
 * being scrolled leaves none, and the tabs' building waits for it to stop (a while at most).
 */
function afterNextPaintWhenIdle(run: () => void): () => void {
  let stop: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    stop = whenIdle(run, HELD_TABS_IDLE_WITHIN_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    stop?.();
  };
}

export interface HeldTabs {
  /** Whether the tab at that index builds its screen yet. */
  isBuilt(index: number): boolean;
  /** Whether the tab at that index has been selected at least once. */
  wasShown(index: number): boolean;
  /** The first tab's start-up loads have settled and what they brought is committed. */
  onFirstTabSettled(): void;
}

/**
 * The tab host builds every tab, but the tabs behind the first one build their screens (and so
 * start their loads and draw their lists) only once the first tab's start-up loads have settled
 * and been drawn and the thread is idle, so that the first tab's requests and its first page
 * leave and show first, and a list scrolled meanwhile is not held up by their building. A
 * tab that is shown before then is built at once; none waits longer than `maxWaitMs`.
 */
export function useHeldTabs(selected: number, maxWaitMs = HELD_TABS_MAX_WAIT_MS): HeldTabs {
  const [released, setReleased] = useState(false);
  const [settled, setSettled] = useState(false);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0, selected]));
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));

  useEffect(() => {
    if (released) return;
    const timer = setTimeout(() => setReleased(true), maxWaitMs);
    return () => clearTimeout(timer);
  }, [released, maxWaitMs]);

  useEffect(() => {
    if (!settled || released) return;
    return afterNextPaintWhenIdle(() => setReleased(true));
  }, [settled, released]);

  const onFirstTabSettled = useCallback(() => setSettled(true), []);
  const isBuilt = useCallback((index: number) => released || shown.has(index), [released, shown]);
  const wasShown = useCallback((index: number) => shown.has(index), [shown]);
  return { isBuilt, wasShown, onFirstTabSettled };
}
