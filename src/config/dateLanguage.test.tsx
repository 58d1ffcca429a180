/*
 * Checks that dates follow the interface language and that the remembered day text matches what
 * date-fns writes. The first suite switches the language and reads dates back through both
 * date-fns and the screen kit; the second compares dayThenTime with the library over random dates.
 */
import { format } from 'date-fns/format';

import { screenKitEnvironment } from '../common/components/kitEnvironment';
import { followLanguage } from '../app/appLanguage';
import * as fc from 'fast-check';

import { DateFormat, dateLocaleOf, dayThenTime } from './dateFormatters';

describe('the language dates follow', () => {
  // Months count from zero, so 2 is March; the one-digit day and minute show the zero padding.
  const date = new Date(2024, 2, 5, 14, 7);
  const kitDate = (locale: 'ru' | 'uk' | 'tr') =>
    screenKitEnvironment({
      locale,
      platform: {} as never,
      renderError: () => <></>,
    }).formatDateWithTime(date);

  // The language is shared module state, so it is put back to Ukrainian for whatever runs later.
  afterAll(() => followLanguage('uk', { setCurrentLocale: () => undefined }));

  it.each([
    ['ru', 'март', '05 марта 2024 14:07'],
    ['uk', 'березень', '05 березня 2024 14:07'],
    ['tr', 'Mart', '05 Mart 2024 14:07'],
  ] as const)('in %s: a date without a locale and the kit’s date text', (code, month, withTime) => {
    const told: string[] = [];
    followLanguage(code, { setCurrentLocale: (c) => told.push(c) });
    expect(told).toEqual([code]);
    // No locale is passed, so this passes only if followLanguage changed the library's default.
    expect(format(date, 'LLLL')).toBe(month);
    expect(kitDate(code)).toBe(withTime);
  });
});

describe('a date with its time, its day written once', () => {
  it.each(['ru', 'uk', 'tr'])('in %s reads as the date library writes it', (code) => {
    // one formatter for every run, so remembered days (and a full store) are read back too
    const kept = dayThenTime(new DateFormat('dd MMMM yyyy', code));
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true }),
        (date) => {
          const expected = format(date, 'dd MMMM yyyy HH:mm', { locale: dateLocaleOf(code) });
          expect(kept(date)).toBe(expected);
          // A new Date of the same instant finds the day stored by the call above, so the
          // remembered text is compared as well.
          expect(kept(new Date(date.getTime()))).toBe(expected);
        },
      ),
      { numRuns: 1500 },
    );
  });
});
