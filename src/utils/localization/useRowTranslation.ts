import { useContext, useSyncExternalStore } from 'react';
import type { i18n as I18n, TFunction } from 'i18next';
import { getI18n, I18nContext } from 'react-i18next';

interface Watched {
  readonly subscribe: (listener: () => void) => () => void;
  readonly translator: () => TFunction;
}

// One language listener per instance for all the rows that read it.
const watched = new WeakMap<I18n, Watched>();

// Without an instance (a component shown outside the app), keys stand for their texts.
const keysOnly = ((key: string) => key) as unknown as TFunction;
const NO_INSTANCE: Watched = { subscribe: () => () => undefined, translator: () => keysOnly };

function watch(i18n: I18n | undefined): Watched {
  if (!i18n) return NO_INSTANCE;
  const known = watched.get(i18n);
  if (known) return known;
  const listeners = new Set<() => void>();
  i18n.on('languageChanged', () => {
    for (const listener of [...listeners]) listener();
  });
  let language: string | undefined;
  let t: TFunction = i18n.t;
  const entry: Watched = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    translator: () => {
      if (language !== i18n.language) {
        language = i18n.language;
        t = i18n.getFixedT(language);
      }
      return t;
    },
  };
  watched.set(i18n, entry);
  return entry;
}

/**
 * `useTranslation().t` for components drawn many times over, such as the rows of a long list:
 * the same texts, and a new `t` when the language changes, without a subscription, a wrapper of
 * the instance and a translator of its own made for every row as it is drawn.
 */
export function useRowTranslation(): { t: TFunction } {
  const i18n = useContext(I18nContext)?.i18n ?? (getI18n() as I18n | undefined);
  const { subscribe, translator } = watch(i18n);
  return { t: useSyncExternalStore(subscribe, translator, translator) };
}
