import ru from '../../assets/translations/ru.json';
import tr from '../../assets/translations/tr.json';
import uk from '../../assets/translations/uk.json';
import { localizeText } from '../../dev-backend/localize';
import type { Edition } from '../../dev-backend/requestContext';

// The texts a browser test finds on the screens of an edition, through the app's own
// translation keys and the dev backend's translations of its texts.

/** The language each edition's apps start in. */
export const LANGUAGE = { ua: 'uk', by: 'uk', tr: 'tr' } as const;
const FILES = { uk, ru, tr } as const;

type Tree = { readonly [key: string]: string | Tree };

/** The text of a translation key in the edition's language, with its `{{name}}` values. */
export function textOf(
  edition: Edition,
  key: string,
  values: Readonly<Record<string, string | number>> = {},
): string {
  let node: string | Tree = FILES[LANGUAGE[edition]] as Tree;
  for (const part of key.split('.')) {
    if (typeof node === 'string') break;
    node = node[part] ?? '';
  }
  if (typeof node !== 'string' || node === '') throw new Error(`no text for ${key}`);
  return node.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/** The same text as the app upper-cases it for a button or a tab label. */
export function upperOf(edition: Edition, key: string): string {
  return textOf(edition, key).toLocaleUpperCase(LANGUAGE[edition] === 'tr' ? 'tr' : 'uk');
}

/** A text of the dev backend (written in Russian) as the edition's reader gets it. */
export function serverText(edition: Edition, text: string): string {
  return localizeText(text, { edition, language: LANGUAGE[edition], origin: '' });
}
