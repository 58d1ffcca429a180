import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';

import { DateFormatters } from '../config/dateFormatters';

const DATE_LOCALES = { ru, uk, tr } as const;

/** Date texts and the language header follow the language on screen; set on every build. */
export function followLanguage(
  language: string,
  utils: { setCurrentLocale(code: string): void },
): void {
  utils.setCurrentLocale(language);
  DateFormatters.locale = language;
  setDefaultOptions({ locale: DATE_LOCALES[language as keyof typeof DATE_LOCALES] ?? uk });
}
