/*
 * Holds the three translation files to one another and to the keys the code asks for, then checks
 * how plural forms are picked. Keys are compared without their plural suffix, because the
 * languages need different sets of forms. Source files are searched as plain text, so a key put
 * together at run time escapes that check. The plural tests first run the bundled table in place
 * of the engine's rules, then go through i18next itself.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import ru from '../../../assets/translations/ru.json';
import tr from '../../../assets/translations/tr.json';
import uk from '../../../assets/translations/uk.json';
import { initLocalization } from './i18n';

const FILES = { ru, uk, tr } as Record<string, unknown>;
const PLURAL = /_(zero|one|two|few|many|other)$/;
const SRC = join(__dirname, '..', '..');

/**
 * Nested names are joined with dots, so { a: { b: 'x' } } gives ['a.b']; whatever is not a string
 * is descended into.
 */
function leafKeys(tree: unknown, prefix = ''): string[] {
  return Object.entries(tree as Record<string, unknown>).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leafKeys(value, `${prefix}${key}.`),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'protomodels' ? [] : sourceFiles(path);
    // Tests stay out of the scan because some ask for absent keys on purpose, such as
    // 'no.such.key'.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Keys as the code spells them: t('…'), i18n.t('…'), tk('…') and i18nKey="…".
const KEY_USE = /(?:\bt|\btk)\(\s*['"]([\w.]+)['"]|i18nKey=\{?['"]([\w.]+)['"]/g;

function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_USE)) {
      // A key used in several files keeps the last path found, which serves only to point at a
      // user of it when the check fails.
      used.set((match[1] ?? match[2])!, relative(SRC, file));
    }
  }
  return used;
}

describe('translation files', () => {
  const baseKeys = Object.fromEntries(
    Object.entries(FILES).map(([locale, tree]) => [
      locale,
      new Set(leafKeys(tree).map((key) => key.replace(PLURAL, ''))),
    ]),
  );
  // The union of all files is the yardstick, so a key present in just one of them is reported for
  // the other two.
  const allKeys = new Set(Object.values(baseKeys).flatMap((keys) => [...keys]));

  it.each(Object.keys(FILES))('%s has every key that any file has', (locale) => {
    expect([...allKeys].filter((key) => !baseKeys[locale]!.has(key))).toEqual([]);
  });

  it.each(Object.keys(FILES))('%s has every plural form its language needs', (locale) => {
    const keys = leafKeys(FILES[locale]);
    // One suffixed key makes the whole set required: a Turkish base with `_one` must also have
    // `_other`.
    const categories = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
    const missing = [
      ...new Set(keys.filter((k) => PLURAL.test(k)).map((k) => k.replace(PLURAL, ''))),
    ]
      .flatMap((base) => categories.map((c) => `${base}_${c}`))
      .filter((key) => !keys.includes(key));
    expect(missing).toEqual([]);
  });

  it('holds every key that the code uses', () => {
    const unknown = [...keysUsedInCode()].filter(([key]) => !allKeys.has(key));
    expect(unknown).toEqual([]);
  });

  // one form may ask for a name by one rule and for a phone by the other
  it.each(Object.keys(FILES))('%s words an empty required field one way', (locale) => {
    const errors = (FILES[locale] as { validationErrors: Record<string, string> }).validationErrors;
    expect(errors.requiredField).toBe(errors.fieldMustBeSet);
  });

  it('has no empty text', () => {
    // Each dotted path is walked back down from the root, which relies on no single name in the
    // files containing a dot.
    const empty = Object.entries(FILES).flatMap(([locale, tree]) =>
      leafKeys(tree)
        .filter(
          (key) =>
            key
              .split('.')
              .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], tree) ===
            '',
        )
        .map((key) => `${locale}:${key}`),
    );
    expect(empty).toEqual([]);
  });
});

describe('plural rules', () => {
  it('the bundled rules serve the three locales where the engine has none', () => {
    const native = Intl.PluralRules;
    try {
      // what Hermes looks like
      delete (Intl as { PluralRules?: unknown }).PluralRules;
      // The polyfill decides once, while its module loads, and i18n has already loaded it here; a
      // separate registry makes that code run again with the object gone.
      jest.isolateModules(() => {
        jest.requireActual('./pluralRules');
      });
      expect(Intl.PluralRules).not.toBe(native);
      expect([1, 3, 5, 21].map((n) => new Intl.PluralRules('ru').select(n))).toEqual([
        'one',
        'few',
        'many',
        'one',
      ]);
      expect([1, 2, 11].map((n) => new Intl.PluralRules('uk').select(n))).toEqual([
        'one',
        'few',
        'many',
      ]);
      expect([1, 2].map((n) => new Intl.PluralRules('tr').select(n))).toEqual(['one', 'other']);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the table in place for the
      // tests that follow.
      Object.defineProperty(Intl, 'PluralRules', {
        value: native,
        configurable: true,
        writable: true,
      });
    }
  });

  it('picks the form by count', async () => {
    const i18n = await initLocalization('uk');
    // No `_other` form is needed, as both counts are whole: 5 takes `_many`, and 22 takes `_few`
    // because it ends in 2 and is not 12.
    i18n.addResources('uk', 'translation', {
      'probe.tasks_one': '{{count}} завдання',
      'probe.tasks_few': '{{count}} завдання',
      'probe.tasks_many': '{{count}} завдань',
    });
    expect(i18n.t('probe.tasks' as never, { count: 5 })).toBe('5 завдань');
    expect(i18n.t('probe.tasks' as never, { count: 22 })).toBe('22 завдання');
  });

  // a word beside a figure agrees with it: "1 отзыв", "2 отзыва", "5 отзывов"
  it.each([
    ['ru', 'profileScreen.reviewsFigure', {}, ['Отзыв', 'Отзыва', 'Отзывов', 'Отзыв']],
    ['uk', 'profileScreen.reviewsFigure', {}, ['Відгук', 'Відгуки', 'Відгуків', 'Відгук']],
    [
      'ru',
      'balanceScreen.bonusesText',
      { value: 'N' },
      ['N бонус', 'N бонуса', 'N бонусов', 'N бонус'],
    ],
    [
      'uk',
      'balanceScreen.bonusesText',
      { value: 'N' },
      ['N бонус', 'N бонуси', 'N бонусів', 'N бонус'],
    ],
    [
      'ru',
      'needVerificationBanner.textEnd',
      {},
      ['подходящее задание', 'подходящих задания', 'подходящих заданий', 'подходящее задание'],
    ],
  ] as const)('%s %s follows the count', async (locale, key, args, forms) => {
    const i18n = await initLocalization(locale);
    // Only the words before the first period are compared. 21 must repeat the form of 1, since 21
    // % 10 is 1 and 21 % 100 is not 11.
    const shown = [1, 2, 5, 21].map((count) => i18n.t(key, { ...args, count }).split('.')[0]);
    expect(shown).toEqual(forms);
  });
});
