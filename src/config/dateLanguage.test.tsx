import { format } from 'date-fns/format';

import { screenKitEnvironment } from '../common/components/kitEnvironment';
import { followLanguage } from '../app/appLanguage';
import './dateFormatters';

describe('the language dates follow', () => {
  const date = new Date(2024, 2, 5, 14, 7);
  const kitDate = (locale: 'ru' | 'uk' | 'tr') =>
    screenKitEnvironment({
      locale,
      platform: {} as never,
      renderError: () => <></>,
    }).formatDateWithTime(date);

  afterAll(() => followLanguage('uk', { setCurrentLocale: () => undefined }));

  it.each([
    ['ru', 'март', '05 марта 2024 14:07'],
    ['uk', 'березень', '05 березня 2024 14:07'],
    ['tr', 'Mart', '05 Mart 2024 14:07'],
  ] as const)('in %s: a date without a locale and the kit’s date text', (code, month, withTime) => {
    const told: string[] = [];
    followLanguage(code, { setCurrentLocale: (c) => told.push(c) });
    expect(told).toEqual([code]);
    expect(format(date, 'LLLL')).toBe(month);
    expect(kitDate(code)).toBe(withTime);
  });
});
