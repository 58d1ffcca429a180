import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Upper case as the interface language writes it: Turkish keeps the dot ("GİRİŞ", not "GIRIŞ").
 * Every text upper-cased on screen goes through here.
 */
export function upperCase(text: string, locale: string | undefined): string {
  return text.toLocaleUpperCase(locale);
}

/** `upperCase` in the interface's current language. */
export function useUpperCase(): (text: string) => string {
  const { i18n } = useTranslation();
  const locale = i18n?.language;
  return useCallback((text: string) => upperCase(text, locale), [locale]);
}
