/*
 * Replaces the navigation focus hook with plain state, so the test can move focus by hand.
 */
import { act, render } from '@testing-library/react-native';
import { OnFocusRegained } from './focusRegained';

/**
 * Jest hoists the mock factory and lets it use outer variables only when their names start with
 * `mock`.
 */
let mockSetFocused: (focused: boolean) => void = () => undefined;

jest.mock('@react-navigation/native', () => ({
  // the screen's focus, as a page pushed over it and then closed changes it
  useIsFocused: () => {
    const [focused, set] = jest.requireActual<typeof import('react')>('react').useState(true);
    mockSetFocused = set;
    return focused;
  },
}));

describe('a screen told when it is back in focus', () => {
  it('runs only on regaining focus, without drawing the screen around it again', () => {
    const run = jest.fn();
    let screenRenders = 0;
    function Screen() {
      screenRenders += 1;
      return <OnFocusRegained run={run} />;
    }
    render(<Screen />);
    act(() => mockSetFocused(false));
    expect(run).not.toHaveBeenCalled();
    act(() => mockSetFocused(true));
    act(() => mockSetFocused(false));
    act(() => mockSetFocused(true));
    // Focus came back twice, and the initial focus did not count. The focus state lives in the
    // child, so the screen rendered once.
    expect(run).toHaveBeenCalledTimes(2);
    expect(screenRenders).toBe(1);
  });
});
