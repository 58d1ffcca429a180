/*
 * Checks that useShownTabs starts with tab 0 and adds each selected tab without dropping earlier
 * ones.
 */
import { renderHook } from '@testing-library/react-native';

import { useShownTabs } from './shownTabs';

describe('the tabs shown so far', () => {
  it('are the first one and each selected one, which stays shown', () => {
    // Spreading the set into a sorted array makes the comparison independent of insertion order.
    const { result, rerender } = renderHook(
      ({ selected }: { selected: number }) => [...useShownTabs(selected)].sort(),
      { initialProps: { selected: 0 } },
    );
    expect(result.current).toEqual([0]);
    rerender({ selected: 3 });
    expect(result.current).toEqual([0, 3]);
    rerender({ selected: 0 });
    expect(result.current).toEqual([0, 3]);
  });
});
