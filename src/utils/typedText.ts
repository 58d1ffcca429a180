/**
 * Characters that no name, title or text needs and that can hide or reorder what it shows: the
 * C0 controls but tab and line feed, DEL, the C1 controls, the bidirectional marks, embeddings,
 * overrides and isolates, the zero-width space and the byte-order mark. The zero-width joiner
 * stays: emoji are made of it.
 */
const CONTROL =
  /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** Whether a text holds any of those characters. */
export function hasControlCharacters(text: string): boolean {
  CONTROL.lastIndex = 0;
  return CONTROL.test(text);
}

/** The text without them; a carriage return before a line feed goes, a lone one is a new line. */
export function withoutControlCharacters(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(CONTROL, '');
}

/** The text cut to `max` code units, never halving a character made of two. */
export function clampedText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** What a free-text field keeps of what was typed or pasted into it. */
export function typedText(text: string, max: number): string {
  return clampedText(withoutControlCharacters(text), max);
}
