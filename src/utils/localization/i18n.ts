import { createInstance, i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ru from '../../../assets/translations/ru.json';
import tr from '../../../assets/translations/tr.json';
import uk from '../../../assets/translations/uk.json';

export const SUPPORTED_LOCALES = ['ru', 'uk', 'tr'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export const translationResources = {
  ru: { translation: ru },
  uk: { translation: uk },
  tr: { translation: tr },
} as const;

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
