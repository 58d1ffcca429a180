import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { dateLocaleOf, DateFormatters } from '../config/dateFormatters';

/** Date texts and the language header follow the language on screen; set on every build. */
export function followLanguage(
  language: string,
  utils: { setCurrentLocale(code: string): void },
): void {
  utils.setCurrentLocale(language);
  DateFormatters.locale = language;
  setDefaultOptions({ locale: dateLocaleOf(language) });
}
