import { useCallback } from 'react';
import { Platform, type TextStyle } from 'react-native';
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

/** A button's text as it is written and, when it is drawn upper-cased by the browser, how. */
export interface CapsText {
  readonly text: string;
  readonly props: { readonly lang?: string; readonly style?: TextStyle };
}

const BROWSER_CAPS: TextStyle = { textTransform: 'uppercase' };

/**
 * A button's text upper-cased. In the browser a text whose capitals do not lower back to the
 * button's name the plain way (Turkish "GİRİŞ" reads "gi̇ri̇ş", "KAYIT" "kayit") keeps its own
 * letters and is drawn in capitals by the browser in the text's language: speech input and
 * checkers then find the words the button is named by.
 */
export function capsText(text: string, locale: string | undefined, web: boolean): CapsText {
  const upper = upperCase(text, locale);
  if (!web || upper.toLowerCase() === text.toLowerCase()) return { text: upper, props: {} };
  return { text, props: { lang: locale, style: BROWSER_CAPS } };
}

/** `capsText` in the interface's current language on this platform. */
export function useCapsText(): (text: string) => CapsText {
  const { i18n } = useTranslation();
  const locale = i18n?.language;
  return useCallback((text: string) => capsText(text, locale, Platform.OS === 'web'), [locale]);
}
