/** The product's logo of the edition and the interface language. */
export function brandLogoAsset(isTr: boolean, language: string): string {
  if (isTr) return 'assets/svg/tr/brand/logo_tr.svg';
  return language === 'ru' ? 'assets/svg/ua/brand/logo_ru.svg' : 'assets/svg/ua/brand/logo_ua.svg';
}
