/**
 * One shared copy of a text that many records repeat (a status, a currency, a city, an author):
 * every decoded reply brings its own copy of each, and a long list keeps them all. The table is
 * bounded: once full it starts again, so texts that never repeat do not pile up.
 */
export function internText<T extends string | null>(text: T): T {
  if (text === null || text.length > MAX_LENGTH) return text;
  const known = table.get(text);
  if (known !== undefined) return known as T;
  if (table.size >= MAX_ENTRIES) table.clear();
  table.set(text, text);
  return text;
}

const MAX_LENGTH = 64;
const MAX_ENTRIES = 4096;
const table = new Map<string, string>();
