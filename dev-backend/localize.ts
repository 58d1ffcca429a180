import textsSeed from './seed/texts.json';
import { EDITION_RULES } from './editions';
import { type Language, type RequestContext } from './requestContext';

// The server's texts in the caller's language and edition. The seed and the routes speak
// Russian and hryvnias; every answer passes through here on its way out, so a text found in
// seed/texts.json goes out in Ukrainian or Turkish, and amounts carry the edition's currency.

type Translations = Readonly<Record<string, readonly [uk: string, tr: string]>>;

const TEXTS = textsSeed as unknown as Translations;

/** Templates such as "Не более {0} символов", matched as patterns. */
const TEMPLATES = Object.entries(TEXTS)
  .filter(([ru]) => ru.includes('{0}'))
  .map(([ru, translations]) => ({
    pattern: new RegExp(
      `^${ru.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\d\}/g, '(.+?)')}$`,
      's',
    ),
    translations,
  }));

const PICTURES_PATH = '/__dev/pictures/';
const HRYVNIA = /(?<!\p{L})грн(?!\p{L})/gu;

function translate(text: string, language: Language): string {
  if (language === 'ru' || text === '') return text;
  const index = language === 'uk' ? 0 : 1;
  const exact = TEXTS[text];
  if (exact) return exact[index];
  for (const { pattern, translations } of TEMPLATES) {
    const match = pattern.exec(text);
    // A part the template holds (a seeded title) is itself a text of the seed.
    if (match) {
      return translations[index].replace(/\{(\d)\}/g, (_, i) =>
        translate(match[Number(i) + 1]!, language),
      );
    }
  }
  return text;
}

const CYRILLIC = /\p{Script=Cyrillic}/u;

/**
 * Whether a text would reach a Ukrainian or Turkish reader without its own form: it has Cyrillic
 * letters (the hryvnia's short name aside) and no translation, whole or as a template whose
 * parts have theirs.
 */
export function untranslated(text: string): boolean {
  if (!CYRILLIC.test(text.replace(HRYVNIA, ''))) return false;
  if (TEXTS[text]) return false;
  for (const { pattern } of TEMPLATES) {
    const match = pattern.exec(text);
    if (match) return match.slice(1).some(untranslated);
  }
  return true;
}

/** One text as the caller should read it. */
export function localizeText(text: string, context: RequestContext): string {
  if (text.startsWith(PICTURES_PATH)) return context.origin + text;
  const rules = EDITION_RULES[context.edition];
  const translated = translate(text, context.language);
  if (context.edition === 'ua') return translated;
  return translated.replace(HRYVNIA, rules.currency).replace(/^UAH$/, rules.currencyCode);
}

/** A copy of an answer's value with every text localised; the value itself is left alone. */
export function localizeValue<T>(value: T, context: RequestContext): T {
  const visit = (v: unknown): unknown => {
    if (typeof v === 'string') return localizeText(v, context);
    if (Array.isArray(v)) return v.map(visit);
    if (v !== null && typeof v === 'object' && !ArrayBuffer.isView(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = visit(x);
      return out;
    }
    return v;
  };
  return visit(value) as T;
}
