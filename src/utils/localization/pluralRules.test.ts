/*
 * Compares the table rules with the engine's Intl.PluralRules, locale by locale and for both
 * types: first the category lists, sorted because their order may differ, then the form chosen for
 * random counts. Fixed cases cover how tags resolve to a locale and what non-finite input gives.
 */
import * as fc from 'fast-check';

import { TablePluralRules } from './pluralRules';

// The engine's own rules (ICU in Node) are the reference the table must match.
describe('the plural rules table', () => {
  const LOCALES = ['ru', 'uk', 'tr', 'en'] as const;
  const TYPES = ['cardinal', 'ordinal'] as const;
  // The narrow 0 to 200 range brings up the teens, 11 to 14 and 111 to 114, often; the rounded
  // doubles reach the fraction branch.
  const counts = fc.oneof(
    fc.integer({ min: -1_000_000, max: 1_000_000 }),
    fc.integer({ min: 0, max: 200 }),
    fc.double({ min: -1000, max: 1000, noNaN: true }).map((x) => Math.round(x * 100) / 100),
  );

  it.each(LOCALES.flatMap((l) => TYPES.map((t) => [l, t] as const)))(
    'matches the engine for %s (%s)',
    (locale, type) => {
      const ours = new TablePluralRules(locale, { type });
      const engine = new Intl.PluralRules(locale, { type });
      expect([...ours.resolvedOptions().pluralCategories].sort()).toEqual(
        [...engine.resolvedOptions().pluralCategories].sort(),
      );
      fc.assert(
        fc.property(counts, (n) => {
          expect(ours.select(n)).toBe(engine.select(n));
        }),
        { numRuns: 2000 },
      );
    },
  );

  it.each([
    ['uk-UA', 'uk'],
    [['xx', 'ru-RU'], 'ru'],
    ['de', 'en'],
  ] as const)('reads %j as %s', (tags, locale) => {
    expect(new TablePluralRules(tags).resolvedOptions().locale).toBe(locale);
  });

  it('gives no form to what is not a number', () => {
    const uk = new TablePluralRules('uk');
    expect([NaN, Infinity, -Infinity].map((n) => uk.select(n))).toEqual([
      'other',
      'other',
      'other',
    ]);
  });
});
