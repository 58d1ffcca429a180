import { Region } from '../utils/enums';

// The language dates follow, kept apart from the date library and its locales (about 90 kB),
// which come with the on-demand code: the start sets the language before any date is formatted.

let region: Region | null = null;
let current: string | null = null;
const followers = new Set<(locale: string) => void>();
let formatWithTime: ((date: Date, locale: string) => string) | null = null;

export const DateLanguage = {
  /** The running edition; start-up sets it so the first formatters know their language. */
  get region(): Region | null {
    return region;
  },
  set region(value: Region | null) {
    region = value;
  },

  /** The interface language; before the app root sets it, "tr" in the Turkish edition, else "uk". */
  get locale(): string {
    return current ?? (region === Region.tr ? 'tr' : 'uk');
  },
  set locale(value: string) {
    current = value;
    followers.forEach((f) => f(value));
  },

  /** Calls `follower` with every later change of the language. */
  follow(follower: (locale: string) => void): () => void {
    followers.add(follower);
    return () => followers.delete(follower);
  },

  /** The date formatting module hands over its date-and-time text when it loads. */
  provideFormatting(format: (date: Date, locale: string) => string): void {
    formatWithTime = format;
  },

  /** A date with its time in the language given; only the on-demand screens format dates. */
  formatDateWithTime(date: Date, locale: string): string {
    if (!formatWithTime) throw new Error('Dates are formatted before the on-demand code arrived');
    return formatWithTime(date, locale);
  },
};
