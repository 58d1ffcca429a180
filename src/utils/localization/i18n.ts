import './pluralRules';

import { type BackendModule, createInstance, i18n as I18n, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type ru from '../../../assets/translations/ru.json';
import { type AppLocale, isAppLocale, Region } from '../enums';

// The Turkish file has fewer plural forms, so the loaded files share only this shape.
type Translations = ResourceKey;

// The bundler hands a JSON file over as the module's default, Jest's require as the module.
const fileContent = (m: { default: Translations }): Translations =>
  (m.default as Translations | undefined) ?? m;

// Each file is a chunk of its own, fetched when its language is first used; a login start takes
// the start part first and the full file after its first page.
const translationFiles: Record<AppLocale, () => Promise<Translations>> = {
  ru: () => import('../../../assets/translations/ru.json').then(fileContent),
  uk: () => import('../../../assets/translations/uk.json').then(fileContent),
  tr: () => import('../../../assets/translations/tr.json').then(fileContent),
};

// The few groups the login pages and the app frame show, cut from the full files.
const startFiles: Record<AppLocale, () => Promise<Translations>> = {
  ru: () => import('../../../assets/translations/start/ru.json').then(fileContent),
  uk: () => import('../../../assets/translations/start/uk.json').then(fileContent),
  tr: () => import('../../../assets/translations/start/tr.json').then(fileContent),
};

// One fetch of a start part per locale, shared by an early warm-up and the start-up's read.
const startFileLoads = new Map<AppLocale, Promise<Translations>>();

function startTexts(locale: AppLocale): Promise<Translations> {
  let load = startFileLoads.get(locale);
  if (!load) {
    load = startFiles[locale]();
    startFileLoads.set(locale, load);
    // a failed fetch is asked again by the next read
    load.catch(() => startFileLoads.delete(locale));
  }
  return load;
}

/**
 * Starts fetching the locale's start part before the start-up asks for it (the browser fetches
 * it while the first frame renders); the start-up's read takes the same fetch.
 */
export function prefetchStartTexts(locale: AppLocale): void {
  startTexts(locale).catch(() => undefined);
}

function translationLoader(firstRead: 'start' | 'full'): BackendModule {
  let startOnly = firstRead === 'start';
  return {
    type: 'backend',
    init: () => undefined,
    read: (language, _namespace, done) => {
      if (!isAppLocale(language)) {
        done(new Error(`No translations for "${language}"`), null);
        return;
      }
      const load = startOnly ? startTexts(language) : translationFiles[language]();
      startOnly = false;
      load.then(
        (translations) => done(null, translations),
        (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), null),
      );
    },
  };
}

/** The full texts of a start that began with the start part only. */
type RestOfTexts = {
  readonly instance: I18n;
  readonly locale: AppLocale;
  loading: Promise<void> | null;
  loaded: boolean;
};

let restOfTexts: RestOfTexts | null = null;
const restListeners = new Set<() => void>();

/** Whether every text is in place: always, unless a start deferred the rest and it has not come. */
export function textsLoaded(): boolean {
  return restOfTexts === null || restOfTexts.loaded;
}

/** Calls `listener` once the rest of the texts is in place; returns the unsubscribe. */
export function onTextsLoaded(listener: () => void): () => void {
  restListeners.add(listener);
  return () => restListeners.delete(listener);
}

/**
 * Resolves once every text is in place, asking for the rest of them if nobody has yet. A failed
 * request rejects, and the next call asks again.
 */
export function textsReady(): Promise<void> {
  const rest = restOfTexts;
  if (rest === null || rest.loaded) return Promise.resolve();
  rest.loading ??= translationFiles[rest.locale]().then(
    (texts) => {
      // the file's own texts, not a copy of every one of them (the module keeps the file)
      rest.instance.addResourceBundle(rest.locale, 'translation', texts, true, true, {
        silent: false,
        skipCopy: true,
      });
      rest.loaded = true;
      rest.loading = null;
      for (const listener of [...restListeners]) listener();
    },
    (error: unknown) => {
      rest.loading = null;
      throw error;
    },
  );
  return rest.loading;
}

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

/** The language of a start with none saved: "tr" in the Turkish edition, "uk" in the others. */
export function startLocale(region: Region): AppLocale {
  return region === Region.tr ? 'tr' : 'uk';
}

/** Looks a key up in the current locale. */
export type Translate = (key: TranslationKey, options?: Record<string, unknown>) => string;

/**
 * A fresh instance with the locale's texts. With `startTextsOnly` it holds only the start part
 * at first: the rest arrives through `textsReady()`.
 */
export async function initLocalization(
  locale: AppLocale,
  { startTextsOnly = false }: { startTextsOnly?: boolean } = {},
): Promise<I18n> {
  const instance = createInstance();
  restOfTexts = startTextsOnly ? { instance, locale, loading: null, loaded: false } : null;
  await instance
    .use(translationLoader(startTextsOnly ? 'start' : 'full'))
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
