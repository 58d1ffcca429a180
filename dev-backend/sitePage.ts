import { createHash } from 'node:crypto';

import { EDITION_RULES } from './editions';
import { escape } from './htmlText';
import { type Edition, requestContext } from './requestContext';

// The frame of every page of the site the app shows in a web view: the gateway's pages and the
// site's returns from them, the task chat and the help articles. In the browser these pages are
// served from an origin of their own (the app's origin never shows in a frame), so the frame's
// owner cannot read where its frame is: each page tells it, as an engine's navigation callback
// would.

/** Tells the frame's owner the page's address; nothing else crosses. */
const REPORT_SCRIPT =
  'if(window.parent!==window)window.parent.postMessage({kind:"at",href:location.href},"*");';

const REPORT_HASH = `'sha256-${createHash('sha256').update(REPORT_SCRIPT).digest('base64')}'`;

/** The edition's look: the app's colours and the way it writes money. */
export const EDITION_LOOK: Readonly<
  Record<Edition, { primary: string; text: string; locale: string; timeZone: string }>
> = {
  ua: { primary: '#1E905D', text: '#333333', locale: 'uk-UA', timeZone: 'Europe/Kyiv' },
  by: { primary: '#1E905D', text: '#333333', locale: 'ru-BY', timeZone: 'Europe/Minsk' },
  tr: { primary: '#684394', text: '#371A45', locale: 'tr-TR', timeZone: 'Europe/Istanbul' },
};

/** An amount as the edition writes it, with its currency's sign. */
export function moneyText(amount: number): string {
  const { edition } = requestContext();
  return new Intl.NumberFormat(EDITION_LOOK[edition].locale, {
    style: 'currency',
    currency: EDITION_RULES[edition].currencyCode,
  }).format(amount);
}

const BASE_STYLE =
  '*{box-sizing:border-box}html,body{margin:0;height:100%}' +
  'body{font:16px/1.4 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:var(--text);' +
  'background:#F5F5F7}';

export interface SitePage {
  readonly title: string;
  readonly body: string;
  readonly style?: string;
  /** A script of the page's own (the chat's); the report script always runs. */
  readonly script?: string;
}

/** The policy of a page: nothing but its styles, its scripts and forms posted to itself. */
function policy(script: string | undefined): string {
  const scripts = [REPORT_HASH];
  if (script) scripts.push(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  return (
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; connect-src 'self'; " +
    `form-action 'self'; script-src ${scripts.join(' ')}`
  );
}

export function sitePage({ title, body, style = '', script }: SitePage): {
  html: string;
  headers: Record<string, string>;
} {
  const { edition, language } = requestContext();
  const look = EDITION_LOOK[edition];
  return {
    headers: { 'content-security-policy': policy(script) },
    html:
      `<!DOCTYPE html><html lang="${language}"><head><meta charset="utf-8">` +
      `<title>${escape(title)}</title>` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<style>:root{--primary:${look.primary};--text:${look.text}}${BASE_STYLE}${style}</style>` +
      `</head><body>${body}<script>${REPORT_SCRIPT}</script>` +
      (script ? `<script>${script}</script>` : '') +
      '</body></html>',
  };
}
