import type { i18n as I18n } from 'i18next';

import { logger } from '../../utils/baseLogger';
import { type AppLocale, isAppLocale } from '../../utils/enums';
import { loadAsyncStorage, type PreferencesLoader } from './storageHelper';

/** Where the localisation layer keeps the language the user chose. */
export const SAVED_LOCALE_KEY = '@quorvanta-locale-key';

/** The language chosen in an earlier run, or null (nothing stored, unreadable or unknown). */
export async function savedLocale(
  load: PreferencesLoader = loadAsyncStorage,
): Promise<AppLocale | null> {
  try {
    const code = await (await load()).getItem(SAVED_LOCALE_KEY);
    return isAppLocale(code) ? code : null;
  } catch (error) {
    logger.warn('The saved language could not be read', error);
    return null;
  }
}

/** Stores every later change of language, so that the next start opens in it. */
export function rememberLocaleChoices(
  i18n: I18n,
  load: PreferencesLoader = loadAsyncStorage,
): () => void {
  const save = (code: string) => {
    if (!isAppLocale(code)) return;
    void load()
      .then((store) => store.setItem(SAVED_LOCALE_KEY, code))
      .catch((error: unknown) => logger.warn('The chosen language could not be saved', error));
  };
  i18n.on('languageChanged', save);
  return () => i18n.off('languageChanged', save);
}
