import { whenIdle } from './whenIdle';

/**
 * When a host page (the main tabs) starts running the code of the pages it opens first, from its
 * first frame: after its own start-up loads have shown, before a user's first tap on one of them.
 */
export const WARM_UP_AFTER_MS = 2000;

/**
 * Runs each step at an idle moment of its own, the first after `delayMs`: code that a later tap
 * needs (a page's modules, which the bundle runs when they are first read) runs while the thread
 * has nothing else to do, a module or two at a time, so that a tap meanwhile waits for one step at
 * most and the page's first open does not run them. Returns the cancel.
 */
export function warmUpAtIdle(steps: readonly (() => unknown)[], delayMs: number): () => void {
  let next = 0;
  let stop: (() => void) | null = null;
  const step = () => {
    stop = null;
    steps[next]?.();
    next += 1;
    if (next < steps.length) stop = whenIdle(step);
  };
  const timer = setTimeout(() => (stop = whenIdle(step)), delayMs);
  return () => {
    clearTimeout(timer);
    stop?.();
  };
}
