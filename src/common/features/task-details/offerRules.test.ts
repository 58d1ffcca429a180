/*
 * Pins the pure rules behind the offer sheet, the forecast figures, the countdown text and the
 * rate dialog. The tables sit on the edges of each rule, where a changed comparison or a lost trim
 * would show.
 */
import {
  categoryAsksForPrice,
  commentErrorKey,
  float32Text,
  forecastNumberText,
  marksAllowRateDialog,
  offerComment,
  priceErrorKey,
} from './offerRules';
import { minutesSeconds } from './taskDetailsRules';

describe('offer sheet rules', () => {
  // Length is measured after trimming: "  abcd  " is eight characters but counts as four, one
  // short of the minimum. 2000 is still accepted.
  it.each([
    ['', 'validationErrors.fieldMustBeSet'],
    ['   ', 'validationErrors.fieldMustBeSet'],
    ['ok', 'validationErrors.messageIsToShort'],
    ['  abcd  ', 'validationErrors.messageIsToShort'],
    ['abcde', null],
    ['a'.repeat(2000), null],
    ['a'.repeat(2001), 'validationErrors.messageIsTooLong'],
  ])('comment %j gives %s', (comment, key) => expect(commentErrorKey(comment)).toBe(key));

  // The order of checks matters: digits are tested before the value, so "-3" is a wrong format and
  // not a price below zero.
  it.each([
    ['', 'validationErrors.fieldMustBeSet'],
    [' 120 ', null],
    ['12.5', 'validationErrors.wrongFormat'],
    ['-3', 'validationErrors.wrongFormat'],
    ['0', 'validationErrors.priceMustBePositive'],
    ['000000', 'validationErrors.priceMustBePositive'],
    ['2147483647', null],
    ['2147483648', 'validationErrors.priceTooHigh'],
    ['12345678901234567890123456789', 'validationErrors.priceTooHigh'],
  ])('price %j gives %s', (price, key) => expect(priceErrorKey(price)).toBe(key));

  it('asks for a price in the listed categories only', () => {
    expect([35, 1311, 1, 0].map(categoryAsksForPrice)).toEqual([true, true, false, false]);
  });

  it('sends the price trimmed and without leading zeros on its own line after the comment', () => {
    // " 0120 " is trimmed to "0120" and read as the number 120.
    expect(offerComment('I can do it today', ' 0120 ', 'Ціна')).toBe(
      'I can do it today\nЦіна: 120',
    );
    expect(offerComment('I can do it today', '', 'Ціна')).toBe('I can do it today');
  });
});

describe('forecast figures', () => {
  // `Math.fround(85.3)` is really 85.30000305175781; three significant digits already give the
  // same 32-bit value, so 85.3 is shown.
  it.each([
    [85, '85.0'],
    [92.5, '92.5'],
    [Math.fround(85.3), '85.3'],
    [Math.fround(0.89), '0.89'],
    [Math.fround(80), '80.0'],
  ])('%d reads as %s', (value, text) => expect(forecastNumberText(value)).toBe(text));

  it.each([
    [Math.fround(91.7), '91.7'],
    [100, '100'],
    [97.5, '97.5'],
  ])('a positive share of %d reads as %s', (value, text) => expect(float32Text(value)).toBe(text));
});

describe('countdown and rate-dialog rules', () => {
  it.each([
    [125, '2:05'],
    [9, '0:09'],
    [720, '12:00'],
    [0, '0:00'],
  ])('%d seconds read %s', (seconds, text) => expect(minutesSeconds(seconds)).toBe(text));

  // One mark below five is enough to refuse, even when the other is absent.
  it.each([
    [null, null, true],
    [5, 5, true],
    [5, 4, false],
    [3, null, false],
  ])('politeness %s and punctuality %s allow the rate dialog: %s', (p, q, allowed) =>
    expect(marksAllowRateDialog(p, q)).toBe(allowed),
  );
});
