/*
 * Checks the rules behind the price list as plain functions, without rendering: which typed texts
 * count as valid, how text becomes a number, and which rows a save would send.
 */
import { Price } from '../../../domain/models/prices/priceModels';
import { changedPrices, isRowValid, loadedText, parseWholeNumber } from './priceRules';

/**
 * Every sample allows 100 to 500, so both limits pass and 99 and 501 fail.
 */
const price = (id: number, cost: number) => new Price(id, `S${id}`, 'шт.', cost, 100, 500);

describe('a price row', () => {
  it.each([
    ['100', true],
    ['500', true],
    ['99', false],
    ['501', false],
    ['250.5', false],
    ['-200', false],
    ['1e2', false],
    ['abc', false],
    ['2147483648', false],
    ['', true],
  ])('with %p is valid: %p', (text, valid) => {
    expect(isRowValid([price(1, 0)], 0, { text, showErrors: true })).toBe(valid);
  });

  it('is valid until checked, and invalid with a server error or beyond the list', () => {
    expect(isRowValid([price(1, 0)], 0, { text: '7' })).toBe(true);
    // 200 is within the limits, so the server error alone makes the row invalid; in the next case
    // the missing price does.
    expect(isRowValid([price(1, 0)], 0, { text: '200', serverError: 'no' })).toBe(false);
    expect(isRowValid([price(1, 0)], 3, { text: '200', showErrors: true })).toBe(false);
  });

  it('reads only whole numbers that fit the wire', () => {
    expect(parseWholeNumber(' 42 ')).toBe(42);
    expect(parseWholeNumber('2147483647')).toBe(2147483647);
    expect(parseWholeNumber('12,5')).toBeNull();
  });
});

describe('what a save sends', () => {
  it('only the rows that differ from what was loaded; an emptied price goes without cost', () => {
    const prices = [price(1, 12.7), price(2, 0), price(3, 300), price(4, 0)];
    expect(prices.map(loadedText)).toEqual(['12', '', '300', '']);
    // A cost of 12.7 loads as "12", so the first row is unchanged. Emptying "300" sends null, and
    // "250" on an unset price sends 250.
    const rows = { 0: { text: '12' }, 1: { text: '' }, 2: { text: '' }, 3: { text: '250' } };
    expect(changedPrices(prices, rows)).toEqual([
      { index: 2, priceId: 3, cost: null },
      { index: 3, priceId: 4, cost: 250 },
    ]);
  });
});
