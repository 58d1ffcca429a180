/*
 * Tests the date dialog in two ways: `dayInYear` by direct calls, and the year choice by rendering
 * the picker. The calendar is replaced by a mock that draws nothing and records its props, so the
 * last record tells which date the calendar was given, and an empty list means it was not
 * rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit, tr } from '../../testing/renderWithKit';
import { dayInYear, PaperDatePicker } from './PaperDatePicker';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outside variables whose
 * names start with `mock`, so keep the prefix.
 */
const mockCalendars: { date: Date | undefined }[] = [];
jest.mock('react-native-paper-dates', () => ({
  registerTranslation: () => {},
  DatePickerModal: (props: { date: Date | undefined }) => {
    mockCalendars.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, as the mock holds on to this very array.
  mockCalendars.length = 0;
});

/**
 * Months count from 0, so the range runs from 1 January 1900 to 10 March 2010.
 */
const first = new Date(1900, 0, 1);
const last = new Date(2010, 2, 10);

describe('the browser date dialog', () => {
  // The last two rows hit the range: 15 July 2010 falls after 10 March 2010 and gives `last`, and
  // 15 July 1899 gives `first`. In the February row the day must shrink to 28 and not roll over
  // into March.
  it.each([
    ['the same day of the chosen year', new Date(2000, 6, 15), 1990, new Date(1990, 6, 15)],
    ['29 February in a year without one', new Date(2008, 1, 29), 1991, new Date(1991, 1, 28)],
    ['a day past the last one', new Date(2000, 6, 15), 2010, last],
    ['a day before the first one', new Date(2000, 6, 15), 1899, first],
  ])('a chosen year opens on %s', (_name, initial, year, expected) => {
    expect(dayInYear(initial, year, first, last)).toEqual(expected);
  });

  it('starts in year selection for a birthday and opens the calendar in the chosen year', () => {
    const onCancel = jest.fn();
    const initial = new Date(2010, 2, 10);
    renderWithKit(
      <PaperDatePicker
        first={first}
        last={last}
        initial={initial}
        title="Birthday"
        yearFirst
        onPick={jest.fn()}
        onCancel={onCancel}
      />,
    );
    expect(mockCalendars).toHaveLength(0);
    expect(screen.getByRole('button', { name: '2010', selected: true })).toBeTruthy();
    // The years end with that of `last`, 2010.
    expect(screen.queryByRole('button', { name: '2011' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '1990' }));
    // Day and month come from `initial`, 10 March, and only the year from the press.
    expect(mockCalendars.at(-1)?.date).toEqual(new Date(1990, 2, 10));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a cancelled year choice cancels the dialog; other dates open on the calendar', () => {
    const onCancel = jest.fn();
    const view = renderWithKit(
      <PaperDatePicker
        first={first}
        last={last}
        initial={last}
        title="Birthday"
        yearFirst
        onPick={jest.fn()}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: tr('common.cancel') }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Removes the first dialog, so that what follows comes from the one without `yearFirst`, which
    // must reach the calendar with no press.
    view.unmount();
    renderWithKit(
      <PaperDatePicker
        first={first}
        last={last}
        initial={last}
        title="Day"
        onPick={jest.fn()}
        onCancel={onCancel}
      />,
    );
    expect(mockCalendars.at(-1)?.date).toEqual(last);
  });
});
