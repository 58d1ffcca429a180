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
  // Texts added later (the full files after the start ones) may change what a key reads.
  i18n.store?.on('added', () => {
    language = undefined;
  });
  const entry: Watched = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    translator: () => {
      if (language !== i18n.language) {
        language = i18n.language;
        t = remembering(i18n.getFixedT(language));
      }
      return t;
    },
  };
  watched.set(i18n, entry);
  return entry;
}

/**
 * The translator, remembering the text of each key asked without options: a list's rows ask the
 * same few keys on every row, and each lookup costs more than the row's own work.
 */
function remembering(fixed: TFunction): TFunction {
  const texts = new Map<string, unknown>();
  const call = fixed as unknown as (...args: unknown[]) => unknown;
  return ((...args: unknown[]) => {
    const [key] = args;
    if (args.length !== 1 || typeof key !== 'string') return call(...args);
    if (!texts.has(key)) texts.set(key, call(key));
    return texts.get(key);
  }) as unknown as TFunction;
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
