import { DateLanguage } from '../config/dateLanguage';
import { markPageLanguage } from '../config/pageLanguage';

/** Date texts and the language header follow the language on screen; set on every build. */
export function followLanguage(
  language: string,
  utils: { setCurrentLocale(code: string): void },
): void {
  utils.setCurrentLocale(language);
  DateLanguage.locale = language;
  markPageLanguage(language);
}
