/*
 * Drives watchPull without a browser: setUp hands it a fake target that keeps the listeners in a
 * map, a list whose scrollTop a test can change, and a refresh that stays pending until finish is
 * called. The tests send touches through fire or drag, then read the PullState and the recorded
 * refreshes.
 */
import {
  PULL_HANG,
  PULL_MAX,
  PULL_TRIGGER,
  PullState,
  type PullTarget,
  type TouchLike,
  pulledDistance,
  watchPull,
} from './pullGesture';

describe('the browser pull', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [40, 20],
    [PULL_TRIGGER * 2, PULL_TRIGGER],
    [1000, PULL_MAX],
  ])('a finger moved %s px down pulls the indicator %s px', (dy, pulled) => {
    expect(pulledDistance(dy)).toBe(pulled);
  });

  function setUp(scrollTop = 0) {
    // One listener per event type, so an empty map after detach shows that each type added was
    // also removed.
    const listeners = new Map<string, (e: TouchLike) => void>();
    const target: PullTarget = {
      addEventListener: (type, l) => void listeners.set(type, l),
      removeEventListener: (type) => void listeners.delete(type),
    };
    const list = { scrollTop };
    const state = new PullState();
    let finish: () => void = () => undefined;
    const refreshes: number[] = [];
    const detach = watchPull(
      target,
      () => list.scrollTop,
      state,
      () => {
        refreshes.push(refreshes.length);
        // Keeps the resolver of the latest refresh, so a test decides when the running state ends.
        return new Promise<void>((resolve) => (finish = resolve));
      },
    );
    const fire = (type: string, y?: number) =>
      listeners.get(type)?.({ touches: y === undefined ? [] : [{ clientY: y }] });
    const drag = (from: number, to: number) => {
      fire('touchstart', from);
      fire('touchmove', (from + to) / 2);
      fire('touchmove', to);
      fire('touchend');
    };
    return { state, list, refreshes, drag, fire, detach, listeners, finish: () => finish() };
  }

  it('refreshes once when let go past the trigger, hanging until the refresh ends', async () => {
    const s = setUp();
    // 112 px of travel pulls 56, exactly the trigger; only a smaller pull is dropped, so this one
    // refreshes.
    s.drag(100, 100 + PULL_TRIGGER * 2);
    expect([s.refreshes, s.state.refreshing, s.state.pulled]).toEqual([[0], true, PULL_HANG]);
    // a second pull while it runs starts nothing
    s.drag(100, 400);
    expect(s.refreshes).toEqual([0]);
    s.finish();
    // The state is reset in a promise chain behind the refresh, and a timer turn lets that chain
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect([s.state.refreshing, s.state.pulled]).toEqual([false, 0]);
  });

  it.each([
    ['a short pull', 0, 100, 100 + PULL_TRIGGER],
    ['a drag upwards', 0, 300, 100],
    ['a touch on a list scrolled down', 250, 100, 500],
  ])('%s refreshes nothing and leaves no indicator', (_, scrollTop, from, to) => {
    const s = setUp(scrollTop);
    s.drag(from, to);
    expect([s.refreshes, s.state.pulled]).toEqual([[], 0]);
  });

  it('lets the pull go once the list scrolls under the finger, and detaches', () => {
    const s = setUp();
    s.fire('touchstart', 100);
    s.fire('touchmove', 160);
    expect(s.state.pulled).toBe(30);
    // From here the move to 300 would pull to the 96 limit, but a scrolled list drops the touch,
    // so letting go finds no start and refreshes nothing.
    s.list.scrollTop = 12;
    s.fire('touchmove', 300);
    s.fire('touchend');
    expect([s.refreshes, s.state.pulled]).toEqual([[], 0]);
    s.detach();
    expect(s.listeners.size).toBe(0);
  });
});
