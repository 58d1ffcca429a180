/*
 * Checks with fake timers that the hook starts an animation only when its target changes, and that
 * the value arrives there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useEasedValue } from './useEasedValue';

describe('useEasedValue', () => {
  it('starts at its target without animating, and eases to each new target', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(({ to }: { to: number }) => useEasedValue(to, 300), {
      initialProps: { to: 1 },
    });
    expect(timing).not.toHaveBeenCalled();
    rerender({ to: 1 });
    expect(timing).not.toHaveBeenCalled();
    rerender({ to: 0 });
    expect(timing).toHaveBeenCalledTimes(1);
    // Runs well past the 300 ms duration, so the value must have settled at its target.
    act(() => jest.advanceTimersByTime(1000));
    expect((result.current as unknown as { __getValue(): number }).__getValue()).toBe(0);
    timing.mockRestore();
    jest.useRealTimers();
  });
});
