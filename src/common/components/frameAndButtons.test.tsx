/*
 * Checks the page frame, the header parts and the buttons by rendering them in the kit's test
 * environment. Layout is judged from flattened styles and behaviour from roles, accessible names
 * and the environment's records of routes, messages and copied texts. Where a component depends on
 * something outside it, such as the keyboard, the navigation stack or the tab being shown, the
 * test holds that input itself and changes it while the component stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { MD3LightTheme, Text } from 'react-native-paper';

import { renderWithKit, testKitEnvironment, tr } from '../../testing/renderWithKit';
import { AboveTheKeyboardButton } from './AboveTheKeyboardButton';
import { BaseButton } from './BaseButton';
import { BaseScaffold } from './BaseScaffold';
import { HeaderBackButton } from './HeaderBackButton';
import { HeaderSubtitleText, HeaderTitleText } from './HeaderTitleText';
import { TabShownContext } from './tabShown';
import { TapWithFeedback } from './TapWithFeedback';

describe('BaseScaffold', () => {
  it('has no header bar without leading view, title or actions', () => {
    renderWithKit(<BaseScaffold body={<Text>body</Text>} />);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('header bar')).toBeNull();
  });

  it('indents a title without leading view by 16 px, and colours the bar by role', () => {
    const customer = testKitEnvironment({ userType: 'CUSTOMER' });
    renderWithKit(
      <BaseScaffold title={<HeaderTitleText text="Title" />} body={null} actions={[]} />,
      customer,
    );
    // The indent sits on a wrapper, not on the heading itself, so the loop climbs to the nearest
    // ancestor with a left padding. If there is none, `slot` ends as null and the match below
    // fails.
    let slot = screen.getByRole('header').parent;
    while (slot && StyleSheet.flatten(slot.props.style)?.paddingLeft === undefined)
      slot = slot.parent;
    expect(StyleSheet.flatten(slot?.props.style)).toMatchObject({ paddingLeft: 16 });
    const bar = StyleSheet.flatten(screen.getByTestId('header bar').props.style);
    expect(bar.backgroundColor).toBe(MD3LightTheme.colors.surface);
  });
});

describe('a page in a tab not shown yet', () => {
  it('keeps its state, and draws its header and body once the tab is shown', () => {
    const built = jest.fn();
    function Page() {
      // The mock serves as the state's lazy initialiser, which React runs when the component
      // mounts. A count that is still one after the tab is shown proves the page was not mounted
      // anew.
      useState(built);
      return <BaseScaffold title={<HeaderTitleText text="Balance" />} body={<Text>rows</Text>} />;
    }
    const inTab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <Page />
      </TabShownContext.Provider>
    );
    const { rerenderWithKit } = renderWithKit(inTab(false));
    expect(built).toHaveBeenCalledTimes(1);
    // The page component has run by now, yet neither its header nor its body may be drawn.
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.queryByText('rows')).toBeNull();
    rerenderWithKit(inTab(true));
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.getByText('rows')).toBeTruthy();
    expect(built).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  it('a button without action is disabled; a loading one ignores taps and shows the loader', () => {
    const onPress = jest.fn();
    renderWithKit(
      <>
        <BaseButton text="Save" />
        <BaseButton text="Send" onPress={onPress} loading />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The visible text is in upper case, while the accessible name keeps the text as it was
    // passed.
    expect(screen.getByText('SAVE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
    // The loader takes the place of the label, yet the button was still found by its name `Send`
    // above.
    expect(screen.queryByText('SEND')).toBeNull();
    expect(screen.getByLabelText(tr('common.a11yLoading'))).toBeTruthy();
  });

  it('the back button pops only when the stack can go back', () => {
    // The test keeps this object and raises its depth after rendering. The second press therefore
    // shows that the depth is read at the time of the press, without a new render.
    const stack = { depth: 1 };
    const env = testKitEnvironment({}, stack);
    renderWithKit(<HeaderBackButton />, env);
    fireEvent.press(screen.getByRole('button', { name: tr('screenKit.a11yBack') }));
    expect(env.routes).toEqual([]);
    stack.depth = 2;
    fireEvent.press(screen.getByRole('button', { name: tr('screenKit.a11yBack') }));
    expect(env.routes).toEqual([{ kind: 'back' }]);
  });

  it('a long press on the subtitle copies the whole text and says so', async () => {
    const { env } = renderWithKit(<HeaderSubtitleText text={'Order 12345 '.repeat(10)} />);
    await act(async () => {
      fireEvent(screen.getByText(/Order 12345/), 'longPress');
    });
    // The text is 120 characters long; all of it must be copied, trailing space included, however
    // much the header shows.
    expect(env.platform.clipboard.copied).toEqual(['Order 12345 '.repeat(10)]);
    expect(env.messages).toEqual([tr('common.textCopied')]);
  });

  it('the keyboard bar is padded and rounded, and flush and square while the keyboard shows', () => {
    // Keeps the latest listener per event name, so the test can fire the keyboard events by hand.
    // Removing a subscription deletes its entry.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    renderWithKit(<AboveTheKeyboardButton text="Next" onPress={() => {}} />);
    // These are functions so that each call reads the style of the latest render; a stored value
    // would go stale after the keyboard events.
    const bar = () => StyleSheet.flatten(screen.getByTestId('keyboard bar').props.style);
    const button = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style);
    expect(bar().padding).toBe(16);
    expect(button().borderRadius).toBe(8);
    // If nothing had subscribed, the optional call would do nothing and the padding check below
    // would fail at 16.
    act(() => listeners.get('keyboardDidShow')?.());
    expect(bar().padding).toBe(0);
    expect(button().borderRadius).toBe(0);
    act(() => listeners.get('keyboardDidHide')?.());
    expect(bar().padding).toBe(16);
  });
});

describe('TapWithFeedback', () => {
  it('taps with an action and is disabled without one', () => {
    const onPress = jest.fn();
    renderWithKit(
      <>
        <TapWithFeedback onPress={onPress} feedbackColor="#FF0000" accessibilityLabel="Tap">
          <Text>child</Text>
        </TapWithFeedback>
        <TapWithFeedback accessibilityLabel="Idle">
          <Text>child</Text>
        </TapWithFeedback>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `onPress` it still has the button role and its name, but it is disabled.
    expect(screen.getByRole('button', { name: 'Idle' })).toBeDisabled();
  });
});
