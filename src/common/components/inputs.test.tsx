/*
 * Checks the input components through what they render and report: borders and labels under an
 * error, limits on typed text, and the delays of the debouncer and the header search. Components
 * are mounted with renderWithKit and driven by fired events, with fake timers wherever a delay is
 * measured. The closing table calls a plain function and mounts nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { TEXT_LIMITS } from '../../config/textLimits';
import { renderWithKit } from '../../testing/renderWithKit';
import { BaseMaterialInput } from './BaseMaterialInput';
import { Debouncer } from './Debouncer';
import { HeaderSearchInput } from './HeaderSearchInput';
import { PickerInput } from './PickerInput';
import { switchPlaysInReverse } from './SwitchWidgets';

/**
 * A function rather than a value, so that each call reads the style as it is after the latest
 * render.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('input border').props.style);

describe('BaseMaterialInput error display', () => {
  // Columns: row name, the source's answer, expected border width, expected message. The empty
  // text is the odd case: readErrorSource gives hasError true with a null message, so the border
  // is 2 wide but no line appears.
  it.each([
    ['nothing', undefined, 1, null],
    ['an empty text', '', 2, null],
    ['a message', 'Too short', 2, 'Too short'],
  ])('an error source giving %s', (_name, answer, width, message) => {
    renderWithKit(<BaseMaterialInput label="Name" errorSource={() => answer} />);
    expect(border().borderWidth).toBe(width);
    // Width alone would not prove an error, since inputBorder also gives a focused field a width
    // of 2; the colour settles it.
    if (width === 2) expect(border().borderColor).toBe(MD3LightTheme.colors.error);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Too short')).toBeNull();
  });

  it('turns the label red only once the field holds text', () => {
    renderWithKit(<BaseMaterialInput label="Name" errorSource={() => 'Too short'} />);
    expect(border().borderColor).toBe(MD3LightTheme.colors.error);
    // No focus event is fired, so it is the text alone that turns the label red.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Al');
    const label = screen.getByText('Name');
    expect(StyleSheet.flatten(label.props.style).color).toBe(MD3LightTheme.colors.error);
  });

  it('a field the caller holds shows the caller text, not the initial text', () => {
    const onChange = jest.fn();
    renderWithKit(
      <BaseMaterialInput label="Code" value="1234" initialText="ignored" onChange={onChange} />,
    );
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
    fireEvent.changeText(screen.getByLabelText('Code'), '12345');
    expect(onChange).toHaveBeenCalledWith('12345');
    // The caller was told of '12345' but did not pass it back as `value`, so the field still shows
    // '1234'.
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
  });
});

describe('BaseMaterialInput limits', () => {
  it('shows the limit and keeps no more than it, nor any control character, of a paste', () => {
    const onChange = jest.fn();
    renderWithKit(<BaseMaterialInput label="Title" limit="taskTitle" onChange={onChange} />);
    const field = screen.getByLabelText('Title');
    // An empty field shows its counter only while focused.
    expect(screen.queryByText(`0 / ${TEXT_LIMITS.taskTitle}`)).toBeNull();
    fireEvent(field, 'focus');
    expect(screen.getByText(`0 / ${TEXT_LIMITS.taskTitle}`)).toBeTruthy();
    expect(field.props.maxLength).toBe(TEXT_LIMITS.taskTitle);
    // 20,010 characters, two of them to be dropped: a direction override and a NUL. The fired
    // event is not held back by maxLength, so the cut to the limit has to come from the component.
    fireEvent.changeText(field, `\u202eFix\u0000 tap ${'x'.repeat(20_000)}`);
    const kept = onChange.mock.calls[0]![0] as string;
    expect(kept.startsWith('Fix tap x')).toBe(true);
    expect(kept).toHaveLength(TEXT_LIMITS.taskTitle);
    fireEvent(field, 'blur');
    // Once the field holds text, the counter stays after the focus has gone.
    expect(screen.getByText(`${TEXT_LIMITS.taskTitle} / ${TEXT_LIMITS.taskTitle}`)).toBeTruthy();
  });

  it('leaves a password as typed, for its own check to refuse', () => {
    const onChange = jest.fn();
    renderWithKit(<BaseMaterialInput label="Password" obscured onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass\u0000word');
    expect(onChange).toHaveBeenCalledWith('pass\u0000word');
    // Matches a counter with any numbers, so this holds whatever limit might be applied.
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });
});

describe('Debouncer', () => {
  // The debouncer's timers must be created under the fake clock to be moved by it; the real one
  // returns after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of two runs 300 ms apart, 500 ms after it', () => {
    const d = new Debouncer();
    const first = jest.fn();
    const second = jest.fn();
    d.run(first);
    jest.advanceTimersByTime(300);
    d.run(second);
    // The clock now stands at 300 + 499 = 799 ms. The first run would have been due at 500 and the
    // second is due at 800, so neither may have happened yet.
    jest.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(d.isPending).toBe(false);
  });

  it('cancel drops the pending run', () => {
    const d = new Debouncer();
    const action = jest.fn();
    d.run(action);
    d.cancel();
    // Twice the 500 ms delay, so a run that survived the cancel would show.
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('picker and search fields', () => {
  it('a picker input never edits, opens on a tap and shows the new value', () => {
    const onPress = jest.fn();
    const { rerenderWithKit } = renderWithKit(
      <PickerInput value="Kyiv" label="City" onPress={onPress} />,
    );
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mounted field gets a new value, which shows that it follows the prop and does not
    // keep its first text.
    rerenderWithKit(<PickerInput value="Lviv" label="City" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Lviv');
  });

  it('the header search focuses after 300 ms, and not at all when removed before', () => {
    jest.useFakeTimers();
    // Replaces the method on the prototype, so focus calls from both fields mounted below are
    // counted together.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const first = renderWithKit(<HeaderSearchInput hint="Search" onChange={() => {}} />);
    act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    first.unmount();
    const second = renderWithKit(<HeaderSearchInput hint="Search" onChange={() => {}} />);
    act(() => jest.advanceTimersByTime(100));
    second.unmount();
    act(() => jest.advanceTimersByTime(500));
    // The second field was removed at 100 ms, and the clock then went well past its 300. The count
    // is still the 1 from the first field, so the timer went with the field.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    jest.useRealTimers();
  });

  it('the header search keeps a bounded query without control characters', () => {
    const onChange = jest.fn();
    renderWithKit(<HeaderSearchInput hint="Search" onChange={onChange} />);
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, `кран\u202e${'я'.repeat(TEXT_LIMITS.searchQuery * 50)}`);
    const query = onChange.mock.lastCall[0] as string;
    expect(query).toHaveLength(TEXT_LIMITS.searchQuery);
    // The letter after the removed override follows 'кран' directly, so the character was dropped
    // and not replaced by a space.
    expect(query.startsWith('краня')).toBe(true);
    expect(field.props.value).toBe(query);
  });

  // Columns: was searching, is searching, expected reverse. Only leaving the search, true to
  // false, plays backwards; an unchanged state does not.
  it.each([
    [false, true, false],
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('switch from searching %s to %s plays in reverse: %s', (was, is, reverse) => {
    expect(switchPlaysInReverse(was, is)).toBe(reverse);
  });
});
