/*
 * Checks through a log of calls that the effect belongs to the first render: re-rendering with `b`
 * and `c` logs nothing, and unmounting logs `clean a`, the clean-up that closed over the first
 * name.
 */
import { renderHook } from '@testing-library/react-native';

import { useRunOnce } from './useRunOnce';

describe('useRunOnce', () => {
  it('runs the first render’s effect once, whatever later renders pass, and cleans up on unmount', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) =>
        useRunOnce(() => {
          calls.push(`run ${name}`);
          return () => {
            calls.push(`clean ${name}`);
          };
        }),
      { initialProps: { name: 'a' } },
    );
    rerender({ name: 'b' });
    rerender({ name: 'c' });
    expect(calls).toEqual(['run a']);
    unmount();
    expect(calls).toEqual(['run a', 'clean a']);
  });
});
