import './pluralRules';

import { type BackendModule, createInstance, i18n as I18n, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type ru from '../../../assets/translations/ru.json';
import { type AppLocale, isAppLocale } from '../enums';

// The Turkish file has fewer plural forms, so the loaded files share only this shape.
type Translations = ResourceKey;

// The bundler hands a JSON file over as the module's default, Jest's require as the module.
const fileContent = (m: { default: Translations }): Translations =>
  (m.default as Translations | undefined) ?? m;

// Each file is a chunk of its own, fetched when its language is first used: a start needs one.
const translationFiles: Record<AppLocale, () => Promise<Translations>> = {
  ru: () => import('../../../assets/translations/ru.json').then(fileContent),
  uk: () => import('../../../assets/translations/uk.json').then(fileContent),
  tr: () => import('../../../assets/translations/tr.json').then(fileContent),
};

const translationLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, done) => {
    if (!isAppLocale(language)) {
      done(new Error(`No translations for "${language}"`), null);
      return;
    }
    translationFiles[language]().then(
      (translations) => done(null, translations),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

type PluralSuffix = '_zero' | '_one' | '_two' | '_few' | '_many' | '_other';
type WithoutPlural<K extends string> = K extends `${infer Base}${PluralSuffix}` ? Base : K;

/** "area.key" paths of a translation tree, plural forms folded into their base key. */
type KeyPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${WithoutPlural<K>}`
    : KeyPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of the Russian file; a test checks that the three files hold the same keys. */
export type TranslationKey = KeyPaths<typeof ru>;

/** Marks a key kept in a constant so that the key check finds it. */
export function tk<K extends TranslationKey>(key: K): K {
  return key;
}

/** Looks a key up in the current locale. */
export type Translate = (key: TranslationKey, options?: Record<string, unknown>) => string;

export async function initLocalization(locale: AppLocale): Promise<I18n> {
  const instance = createInstance();
  await instance
    .use(translationLoader)
    .use(initReactI18next)
    .init({
      lng: locale,
      // loads at once instead of behind a timer; the file itself still arrives asynchronously
      initAsync: false,
      fallbackLng: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  return instance;
}

export function translatorOf(instance: I18n): Translate {
  return (key, options) => instance.t(key, options);
}
