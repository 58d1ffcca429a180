/** A screen reader picks its voice from the page's language, so it follows the app's. */
export function markPageLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
}
