type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

/**
 * Runs `run` once the thread is idle (the platform's idle callback, at the latest after
 * `withinMs` when given; the next task where there is none); returns the cancel.
 */
export function whenIdle(run: () => void, withinMs?: number): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) {
    const id = withinMs === undefined ? idle(run) : idle(run, { timeout: withinMs });
    return () =>
      (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
