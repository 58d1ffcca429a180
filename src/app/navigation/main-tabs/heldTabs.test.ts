/*
 * Checks when useHeldTabs lets tabs build: the first at once, a newly selected one as soon as it
 * is selected, the rest after a release. That release comes from an idle moment after the first
 * tab settles or from the longest wait, whichever is first. Timers are faked throughout, and
 * `built` is handed the hook's latest result anew after each act or rerender, because every state
 * change returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HELD_TABS_IDLE_WITHIN_MS, HELD_TABS_MAX_WAIT_MS, useHeldTabs } from './heldTabs';

const TABS = [0, 1, 2, 3, 4];
const built = (held: { isBuilt(i: number): boolean }) => TABS.filter((i) => held.isBuilt(i));

describe('the tabs behind the first', () => {
  // The longest-wait timer starts when the hook mounts, so the clock has to be faked before
  // renderHook.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('build once the first tab has settled and been drawn', () => {
    const { result } = renderHook(() => useHeldTabs(0));
    expect(built(result.current)).toEqual([0]);
    act(() => result.current.onFirstTabSettled());
    // not in the frame that draws the first tab's content
    expect(built(result.current)).toEqual([0]);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(built(result.current)).toEqual(TABS);
  });

  it('build at an idle moment after the first tab settles, asked to come within a while', () => {
    const idle: { run: () => void; timeout?: number }[] = [];
    const g = globalThis as { requestIdleCallback?: unknown };
    g.requestIdleCallback = (run: () => void, options?: { timeout: number }) =>
      idle.push({ run, timeout: options?.timeout });
    try {
      const { result } = renderHook(() => useHeldTabs(0));
      act(() => result.current.onFirstTabSettled());
      // 100 ms lets the frame callback ask for an idle moment yet stays far below the 5000 ms
      // wait, so only the stub can release the tabs here.
      act(() => jest.advanceTimersByTime(100));
      // the list is busy (scrolling): no idle moment yet
      expect(built(result.current)).toEqual([0]);
      expect(idle.map((i) => i.timeout)).toEqual([HELD_TABS_IDLE_WITHIN_MS]);
      act(() => idle[0]!.run());
      expect(built(result.current)).toEqual(TABS);
    } finally {
      // Runs after a failed expectation too, so the stub does not leak into the next test.
      delete g.requestIdleCallback;
    }
  });

  it('build a tab at once when it is shown, and keep it built', () => {
    const { result, rerender } = renderHook(
      ({ selected }: { selected: number }) => useHeldTabs(selected),
      {
        initialProps: { selected: 0 },
      },
    );
    rerender({ selected: 3 });
    expect(built(result.current)).toEqual([0, 3]);
    rerender({ selected: 0 });
    expect(built(result.current)).toEqual([0, 3]);
  });

  it('wait no longer than the longest wait for a first tab that never settles', () => {
    const { result } = renderHook(() => useHeldTabs(0));
    act(() => jest.advanceTimersByTime(HELD_TABS_MAX_WAIT_MS - 1));
    expect(built(result.current)).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(built(result.current)).toEqual(TABS);
  });
});
