import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import type { Region } from '../utils/enums';
import { DateLanguage } from './dateLanguage';

/**
 * The date library's locale of an interface language; Ukrainian for any other code. Only the
 * interface languages are imported, and each runs when first asked for, not at start.
 */
export function dateLocaleOf(code: string): Locale {
  if (code === 'ru') return ru;
  if (code === 'tr') return tr;
  return uk;
}

/** One fixed date pattern in the language it was built for. */
export class DateFormat {
  constructor(
    readonly pattern: string,
    readonly locale: string,
  ) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: dateLocaleOf(this.locale) });
  }
}

/**
 * The app's fixed date patterns, built for `DateFormatters.locale` as it is at construction:
 * build one where you format, so month and weekday names follow the interface language.
 */
export class DateFormatters {
  /** The running edition; start-up sets it so the first formatters know their language. */
  static get region(): Region | null {
    return DateLanguage.region;
  }

  static set region(value: Region | null) {
    DateLanguage.region = value;
  }

  /** Before the app root sets it: "tr" in the Turkish edition, "uk" otherwise. */
  static get locale(): string {
    return DateLanguage.locale;
  }

  static set locale(value: string) {
    DateLanguage.locale = value;
  }

  readonly dateFormat: DateFormat;
  readonly dateFormat2: DateFormat;
  readonly dateFormat3: DateFormat;
  readonly dateFormat4: DateFormat;
  readonly dateFormat5: DateFormat;
  readonly dateFormat6: DateFormat;
  readonly dateFormat7: DateFormat;
  readonly dateFormat8: DateFormat;
  readonly dateFormatWithTime: DateFormat;
  readonly dateFormatWithTime2: DateFormat;
  readonly shortMonth: DateFormat;
  readonly shortMonthAndYear: DateFormat;
  readonly fullYear: DateFormat;

  /** `locale` is for a caller that knows its language; others take the interface language. */
  constructor(locale: string = DateFormatters.locale) {
    const at = (pattern: string) => new DateFormat(pattern, locale);
    this.dateFormat = at('d MMM yyyy');
    this.dateFormat2 = at('d MMMM yyyy');
    this.dateFormat3 = at('dd-MM-yyyy HH:mm');
    this.dateFormat4 = at('dd.MM.yyyy');
    this.dateFormat5 = at('yyyy-MM-dd');
    this.dateFormat6 = at('dd/MM/yyyy');
    this.dateFormat7 = at('dd.MM');
    this.dateFormat8 = at('LLLL yyyy');
    this.dateFormatWithTime = at('dd MMMM yyyy HH:mm');
    this.dateFormatWithTime2 = at('dd.MM.yyyy HH:mm');
    this.shortMonth = at('MMM');
    this.shortMonthAndYear = at('MMM yy');
    this.fullYear = at('yyyy');
  }
}

// Dates formatted without a locale follow the interface language too.
const followLocale = (code: string) => setDefaultOptions({ locale: dateLocaleOf(code) });
followLocale(DateLanguage.locale);
DateLanguage.follow(followLocale);
// one day-and-time text per language, not one formatter for every date drawn
const withTime = new Map<string, (date: Date) => string>();
DateLanguage.provideFormatting((date, locale) => {
  let made = withTime.get(locale);
  if (!made) {
    made = dayThenTime(new DateFormat('dd MMMM yyyy', locale));
    withTime.set(locale, made);
  }
  return made(date);
});

const KEPT_DAYS = 400;
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "dd MMMM yyyy HH:mm": the day's text from `day`, once per calendar day, and the time written
 * straight from the clock. A list's tasks are mostly of a few days, each at its own minute, and
 * the date library costs more than the rest of a card.
 */
export function dayThenTime(day: DateFormat): (date: Date) => string {
  const days = new Map<number, string>();
  return (date) => {
    const key = date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
    let text = days.get(key);
    if (text === undefined) {
      if (days.size >= KEPT_DAYS) days.clear();
      text = day.format(date);
      days.set(key, text);
    }
    return `${text} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  };
}
