import { ChangeNotifier } from '../../utils/changeNotifier';

// The browser's pull-to-refresh: a finger that touched a list at its top and moves down pulls
// the indicator after it, at half its speed; let go far enough, the list refreshes.

/** How far the indicator follows the finger at most. */
export const PULL_MAX = 96;
/** How far it must have been pulled when the finger lets go for the list to refresh. */
export const PULL_TRIGGER = 56;
/** Where the indicator hangs while the refresh runs. */
export const PULL_HANG = 40;

/** The indicator's pull for a finger moved `dy` down (negative: up) since it touched. */
export function pulledDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2);
}

/** The state of one list's pull: how far it is pulled, and whether its refresh runs. */
export class PullState extends ChangeNotifier {
  pulled = 0;
  refreshing = false;

  set(pulled: number, refreshing = this.refreshing): void {
    if (pulled === this.pulled && refreshing === this.refreshing) return;
    this.pulled = pulled;
    this.refreshing = refreshing;
    this.notifyListeners();
  }
}

/** What a pull needs of the page: where touches land, and the scroller whose top it watches. */
export interface PullTarget {
  addEventListener(type: string, listener: (event: TouchLike) => void, options?: object): void;
  removeEventListener(type: string, listener: (event: TouchLike) => void): void;
}

export interface TouchLike {
  readonly touches: ArrayLike<{ readonly clientY: number }>;
}

/**
 * Follows the touches on `target`: one that starts while `scrollTop()` is at the top and moves
 * down pulls; released past the trigger it runs `refresh` once, and a second pull waits for it.
 * Passive listeners: the list scrolls as it would without them. Returns the detach.
 */
export function watchPull(
  target: PullTarget,
  scrollTop: () => number,
  state: PullState,
  refresh: () => Promise<unknown>,
): () => void {
  let startY: number | null = null;
  const start = (e: TouchLike) => {
    const touch = e.touches[0];
    startY =
      touch && e.touches.length === 1 && !state.refreshing && scrollTop() <= 0
        ? touch.clientY
        : null;
  };
  const move = (e: TouchLike) => {
    const touch = e.touches[0];
    if (startY === null || !touch) return;
    // the list moved instead: the finger scrolls it, it does not pull
    if (scrollTop() > 0) {
      startY = null;
      state.set(0);
      return;
    }
    state.set(pulledDistance(touch.clientY - startY));
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    if (state.pulled < PULL_TRIGGER) {
      state.set(0);
      return;
    }
    state.set(PULL_HANG, true);
    void refresh()
      .catch(() => undefined)
      .finally(() => state.set(0, false));
  };
  const passive = { passive: true };
  target.addEventListener('touchstart', start, passive);
  target.addEventListener('touchmove', move, passive);
  target.addEventListener('touchend', end, passive);
  target.addEventListener('touchcancel', end, passive);
  return () => {
    target.removeEventListener('touchstart', start);
    target.removeEventListener('touchmove', move);
    target.removeEventListener('touchend', end);
    target.removeEventListener('touchcancel', end);
  };
}
