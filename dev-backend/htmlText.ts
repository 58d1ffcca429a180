import { localizeText } from './localize';
import { requestContext } from './requestContext';

// Texts inside the dev backend's own HTML pages.

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
export const escape = (value: string | number) =>
  String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** A text of the hosted pages in the caller's language, as plain text. */
export function textOf(text: string): string {
  return localizeText(text, requestContext());
}

/** A text of the hosted pages in the caller's language, ready for the page. */
export function say(text: string): string {
  return escape(textOf(text));
}
