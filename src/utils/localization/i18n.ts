import './pluralRules';

import { createInstance, i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ru from '../../../assets/translations/ru.json';
import tr from '../../../assets/translations/tr.json';
import uk from '../../../assets/translations/uk.json';
import type { AppLocale } from '../enums';

export const translationResources = {
  ru: { translation: ru },
  uk: { translation: uk },
  tr: { translation: tr },
} as const;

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
  await instance.use(initReactI18next).init({
    resources: translationResources,
    lng: locale,
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

export function translatorOf(instance: I18n): Translate {
  return (key, options) => instance.t(key, options);
}
