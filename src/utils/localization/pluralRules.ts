// i18next picks plural forms through Intl.PluralRules. Hermes has no such object, so an engine
// without it gets these rules for the app's languages (and English, i18next's fallback), written
// from the CLDR plural rules; an engine that has it keeps its own.

type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type Kind = 'cardinal' | 'ordinal';

interface LocaleRules {
  readonly cardinal: readonly Category[];
  readonly ordinal: readonly Category[];
  /** `i`: the integer part of |n|; `whole`: whether n shows no fraction digits. */
  selectCardinal(i: number, whole: boolean): Category;
  /** `n`: |n| itself, fraction included, as the ordinal rules read it. */
  selectOrdinal(n: number): Category;
}

// ru and uk share their cardinal rule; uk alone has an ordinal form
const eastSlavic = (i: number, whole: boolean): Category => {
  if (!whole) return 'other';
  const d = i % 10;
  const dd = i % 100;
  if (d === 1 && dd !== 11) return 'one';
  if (d >= 2 && d <= 4 && (dd < 12 || dd > 14)) return 'few';
  return 'many';
};

const RULES: Readonly<Record<string, LocaleRules>> = {
  ru: {
    cardinal: ['few', 'many', 'one', 'other'],
    ordinal: ['other'],
    selectCardinal: eastSlavic,
    selectOrdinal: () => 'other',
  },
  uk: {
    cardinal: ['few', 'many', 'one', 'other'],
    ordinal: ['few', 'other'],
    selectCardinal: eastSlavic,
    selectOrdinal: (n) => (n % 10 === 3 && n % 100 !== 13 ? 'few' : 'other'),
  },
  tr: {
    cardinal: ['one', 'other'],
    ordinal: ['other'],
    selectCardinal: (i, whole) => (i === 1 && whole ? 'one' : 'other'),
    selectOrdinal: () => 'other',
  },
  en: {
    cardinal: ['one', 'other'],
    ordinal: ['few', 'one', 'other', 'two'],
    selectCardinal: (i, whole) => (i === 1 && whole ? 'one' : 'other'),
    selectOrdinal: (n) => {
      const d = n % 10;
      const dd = n % 100;
      if (d === 1 && dd !== 11) return 'one';
      if (d === 2 && dd !== 12) return 'two';
      if (d === 3 && dd !== 13) return 'few';
      return 'other';
    },
  },
};

/** The rules of the first listed language we have, else English, as the engine's default. */
function rulesFor(locales: string | readonly string[] | undefined): [string, LocaleRules] {
  for (const tag of typeof locales === 'string' ? [locales] : (locales ?? [])) {
    const language = String(tag).split(/[-_]/)[0]!.toLowerCase();
    const rules = RULES[language];
    if (rules) return [language, rules];
  }
  return ['en', RULES.en!];
}

export class TablePluralRules {
  private readonly locale: string;
  private readonly rules: LocaleRules;
  private readonly type: Kind;

  constructor(locales?: string | readonly string[], options?: { type?: Kind }) {
    [this.locale, this.rules] = rulesFor(locales);
    this.type = options?.type === 'ordinal' ? 'ordinal' : 'cardinal';
  }

  select(value: number): Category {
    const n = Math.abs(Number(value));
    if (!Number.isFinite(n)) return 'other';
    const i = Math.floor(n);
    return this.type === 'ordinal'
      ? this.rules.selectOrdinal(n)
      : this.rules.selectCardinal(i, i === n);
  }

  resolvedOptions(): { locale: string; type: Kind; pluralCategories: Category[] } {
    return {
      locale: this.locale,
      type: this.type,
      pluralCategories: [...(this.type === 'ordinal' ? this.rules.ordinal : this.rules.cardinal)],
    };
  }

  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    const list = typeof locales === 'string' ? [locales] : [...locales];
    return list.filter((tag) => String(tag).split(/[-_]/)[0]!.toLowerCase() in RULES);
  }
}

if (typeof Intl === 'undefined') {
  Object.defineProperty(globalThis, 'Intl', { value: {}, configurable: true, writable: true });
}
if (typeof Intl.PluralRules === 'undefined') {
  Object.defineProperty(Intl, 'PluralRules', {
    value: TablePluralRules,
    configurable: true,
    writable: true,
  });
}
