import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { initLocalization, tk, type Translate } from './i18n';
import { countArgs, type PositionalTranslate } from './textArgs';

// The @ts-expect-error lines are the test: tsc fails as soon as one of these keys is accepted.
describe('translation keys', () => {
  it('an unknown key fails to compile and reads as itself at run time', async () => {
    const i18n = await initLocalization('ru');
    const { t } = renderHook(() => useTranslation()).result.current;
    const translate: Translate = (key) => i18n.t(key);
    const positional: PositionalTranslate = (key) => i18n.t(key);

    // @ts-expect-error no file has the key
    expect(t('no.such.key')).toBe('no.such.key');
    // @ts-expect-error no file has the key
    expect(i18n.t('no.such.key')).toBe('no.such.key');
    // @ts-expect-error no file has the key
    expect(translate('no.such.key')).toBe('no.such.key');
    // @ts-expect-error no file has the key
    expect(positional('common.noSuchKey')).toBe('common.noSuchKey');
    // @ts-expect-error a section is not a text
    expect(tk('common')).toBe('common');
  });

  it('a plural is named by its base key and picked by count', async () => {
    const i18n = await initLocalization('ru');
    const translate: Translate = (key, options) => i18n.t(key, options);

    // @ts-expect-error the form is chosen by count, never named
    translate('common.throughSeconds_one');
    expect([1, 3, 5].map((count) => translate('common.throughSeconds', { count }))).toEqual([
      'секунду',
      'секунды',
      'секунд',
    ]);
  });

  it.each([
    [
      'ru',
      'validationErrors.mustBeAtLeastNCharacters',
      [
        'Не меньше 1 символа',
        'Не меньше 3 символов',
        'Не меньше 150 символов',
        'Не меньше 21 символа',
      ],
    ],
    [
      'uk',
      'validationErrors.mustBeAtMostNCharacters',
      [
        'Не більше 1 символу',
        'Не більше 3 символів',
        'Не більше 150 символів',
        'Не більше 21 символу',
      ],
    ],
    [
      'ru',
      'taskDetailsScreen.timerText',
      ['Первую 1 секунду', 'Первые 3 секунды', 'Первые 150 секунд', 'Первую 21 секунду'],
    ],
    [
      'tr',
      'editAboutMeScreen.inputHint',
      ['En az 1 karakter', 'En az 3 karakter', 'En az 150 karakter', 'En az 21 karakter'],
    ],
  ] as const)('%s %s agrees with its number', async (language, key, starts) => {
    const i18n = await initLocalization(language);
    const texts = [1, 3, 150, 21].map((n) => i18n.t(key, countArgs(n)));
    texts.forEach((text, i) => expect(text.startsWith(starts[i]!)).toBe(true));
  });
});
