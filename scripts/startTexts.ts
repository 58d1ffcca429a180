import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// A signed-out start waits only for the texts of the login pages, their dialogs and errors and
// the app frame; the whole file follows once the first page shows. The full files are the ones a
// translator edits; the start files are cut from them by `npm run texts`.
export const START_GROUPS = [
  'common',
  'confirmedEmailBottomSheet',
  'errors',
  'loginScreen',
  'navigation',
  'registrationScreen',
  'startup',
  'validationErrors',
] as const;

export const TEXT_LOCALES = ['ru', 'uk', 'tr'] as const;

const TRANSLATIONS = join(__dirname, '..', 'assets', 'translations');

export const fullTextsPath = (locale: string): string => join(TRANSLATIONS, `${locale}.json`);
export const startTextsPath = (locale: string): string =>
  join(TRANSLATIONS, 'start', `${locale}.json`);

/** The start file of a language as it must read, cut from its full file. */
export function startTextsOf(full: Readonly<Record<string, unknown>>): string {
  const missing = START_GROUPS.filter((group) => !(group in full));
  if (missing.length > 0) throw new Error(`no group ${missing.join(', ')} in the texts`);
  const start = Object.fromEntries(START_GROUPS.map((group) => [group, full[group]]));
  return `${JSON.stringify(start, null, 2)}\n`;
}

export function expectedStartTexts(locale: string): string {
  return startTextsOf(
    JSON.parse(readFileSync(fullTextsPath(locale), 'utf8')) as Record<string, unknown>,
  );
}
