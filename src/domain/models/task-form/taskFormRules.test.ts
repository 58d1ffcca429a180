/*
 * Checks two form rules with tables of cases: which day a repeated task starts on, and which block
 * a refused send scrolls to. The current time is passed in and fixed, so the results do not depend
 * on the day the tests run.
 */
import { DateField } from './taskFormRes';
import { firstBlockWithError, repeatedTaskDate } from './taskFormRules';

describe('the day a repeated task starts with', () => {
  // Months count from 0, so this is 27 December at 10:30, early enough for today to be on offer
  // still.
  const now = new Date(2026, 11, 27, 10, 30);
  const within = new DateField(false, '', '2027-01-10');
  it.each([
    ['no old day', within, null, null],
    [
      'a day in the past moves to today',
      within,
      new Date(2026, 11, 24, 12),
      new Date(2026, 11, 27),
    ],
    ['earlier today stays', within, new Date(2026, 11, 27, 8), new Date(2026, 11, 27, 8)],
    ['a day still on offer stays', within, new Date(2027, 0, 3, 9), new Date(2027, 0, 3, 9)],
    [
      'a day beyond the last moves to the last',
      within,
      new Date(2027, 1, 1),
      new Date(2027, 0, 10),
    ],
    [
      'without a last day the picker’s 31 days apply',
      null,
      new Date(2027, 5, 1),
      new Date(2027, 0, 27),
    ],
  ])('%s', (_name, field, restored, expected) => {
    // toEqual compares dates by their time. A day that is kept retains its hour, such as 8:00,
    // while a day that is moved comes back as midnight.
    expect(repeatedTaskDate(field, restored, now)).toEqual(expected);
  });
});

describe('the block a refused send brings into view', () => {
  const none = {
    titleValidationError: null,
    descriptionValidationError: null,
    dateValidationError: null,
    timeValidationError: null,
    cityValidationError: null,
    districtValidationError: null,
    addressFromValidationError: null,
    houseNumberFromValidationError: null,
    addressToValidationError: null,
    costValidationError: null,
  };
  it.each([
    ['no error', {}, null],
    ['only the cost', { costValidationError: 'Must be set' }, 'cost'],
    [
      'the house number and the cost',
      { houseNumberFromValidationError: '', costValidationError: 'x' },
      'address',
    ],
    ['the date and the city', { dateValidationError: 'x', cityValidationError: 'x' }, 'info'],
  ] as const)('%s', (_name, errors, block) => {
    // The empty house number message still counts as an error, because only null means none; the
    // address block then wins over the cost block below it.
    expect(firstBlockWithError({ ...none, ...errors })).toBe(block);
  });
});
