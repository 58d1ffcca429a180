import { useCallback, useEffect, useState } from 'react';

/** How long the other tabs wait at most for the first tab's start-up loads. */
export const HELD_TABS_MAX_WAIT_MS = 5000;

/** After the frame that drew what was committed last: a timer queued from a frame callback. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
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
 * and been drawn, so that the first tab's requests and its first page leave and show first. A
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
    return afterNextPaint(() => setReleased(true));
  }, [settled, released]);

  const onFirstTabSettled = useCallback(() => setSettled(true), []);
  const isBuilt = useCallback((index: number) => released || shown.has(index), [released, shown]);
  const wasShown = useCallback((index: number) => shown.has(index), [shown]);
  return { isBuilt, wasShown, onFirstTabSettled };
}
