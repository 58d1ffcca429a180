/*
 * Checks with one mounted hook that a re-render hands back the same function, and that a copy
 * taken before unmount answers false afterwards.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsAlive } from './useIsAlive';

describe('useIsAlive', () => {
  it('answers true while mounted, false after unmount, through the same function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsAlive());
    const isAlive = result.current;
    rerender({});
    expect(result.current).toBe(isAlive);
    expect(isAlive()).toBe(true);
    unmount();
    expect(isAlive()).toBe(false);
  });
});
