/** Categories whose tasks carry the warning about fraudulent customers. */
export const WARNING_BANNER_CATEGORY_IDS: ReadonlySet<number> = new Set([
  435, 88, 132, 137, 63, 100, 62, 131, 91, 64,
]);

/** The help article on the site, in its Ukrainian version for the Ukrainian language. */
export function warningArticleUrl(siteUrl: string, languageCode: string): string {
  return `${siteUrl}/${languageCode === 'uk' ? 'ua/' : ''}help/moshennicheskie-shemy-zakazchikov`;
}
