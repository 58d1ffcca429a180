import { localizeText } from './localize';
import { type Edition, type Language, requestContext, withRequestContext } from './requestContext';
import { escape, say } from './htmlText';
import { EDITION_LOOK, sitePage } from './sitePage';
import { type DevOffer, type DevTask, findOffer, tasksWorld } from './routes/tasksData';
import type { DevState } from './state';

// The site's chat page of one conversation, as the app's web view shows it: the messages of the
// task's customer and the offer's performer as bubbles, stored per conversation, and a bar to
// write one. The addresses in a message are links. Inside a frame its script asks the frame to
// follow a link instead of following it, as a browser does not report another site's navigation
// to the frame's owner, and it fetches the page again every moment or so to show the other side's
// new messages.

export const CHAT_PAGE_PATH = '/cabinet/mobile/chat/';
/** Set by the browser's simulated host: which app the page is shown in. */
export const ROLE_COOKIE = 'quorvanta-dev-role';
/** A conversation's id names its offer. */
export const CONVERSATION_BASE = 70000;

type Side = 'CUSTOMER' | 'EXECUTOR';

interface ChatMessage {
  readonly side: Side;
  readonly text: string;
  readonly at: number;
}

/** The language each edition's apps start in. */
const LANGUAGE: Record<Edition, Language> = { ua: 'uk', by: 'uk', tr: 'tr' };

/** The language each app (edition and role) last asked the API in. */
function appLanguages(state: DevState): Map<string, Language> {
  return state.area('chatLanguages', () => new Map<string, Language>());
}

/**
 * Kept from every API request: a frame's own request carries the browser's language, not the
 * app's, so the page speaks what the app in the same edition and role last asked for.
 */
export function noteAppLanguage(state: DevState, cookie: string | undefined): void {
  const side = roleOf(cookie);
  const { edition, language } = requestContext();
  if (side !== null) appLanguages(state).set(`${edition} ${side}`, language);
}

/** The language of the app (edition and role) a page or picture of the site is shown in. */
export function appLanguage(state: DevState, cookie: string | undefined): Language {
  const { edition } = requestContext();
  return appLanguages(state).get(`${edition} ${roleOf(cookie) ?? ''}`) ?? LANGUAGE[edition];
}

const MAX_TEXT = 2000;

function conversations(state: DevState): Map<number, ChatMessage[]> {
  return state.area('chat', () => new Map<number, ChatMessage[]>());
}

function conversationOf(
  state: DevState,
  pathRest: string,
): { id: number; task: DevTask; offer: DevOffer } | null {
  const id = /^\d{1,10}$/.test(pathRest) ? Number(pathRest) : 0;
  const found =
    id > CONVERSATION_BASE ? findOffer(tasksWorld({ state }), id - CONVERSATION_BASE) : undefined;
  return found ? { id, ...found } : null;
}

export function roleOf(cookie: string | undefined): Side | null {
  for (const part of (cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === ROLE_COOKIE && (value === 'CUSTOMER' || value === 'EXECUTOR')) return value;
  }
  return null;
}

export interface ChatReply {
  readonly status: number;
  readonly html?: string;
  readonly location?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The page of a conversation, or a sent message stored and the page shown again. */
export function handleChat(
  state: DevState,
  method: string,
  pathRest: string,
  cookie: string | undefined,
  form: string,
): ChatReply {
  // The page speaks its app's language, whatever the browser asks for.
  const context = { ...requestContext(), language: appLanguage(state, cookie) };
  return withRequestContext(context, () => {
    const found = conversationOf(state, pathRest.split('?')[0] ?? '');
    if (!found) return { status: 404, ...notice(say('Чат не найден')) };
    const messages = conversations(state).get(found.id) ?? [];
    const side = roleOf(cookie);
    if (method === 'POST') {
      const text = withoutBlankEnds(new URLSearchParams(form).get('text') ?? '').slice(0, MAX_TEXT);
      if (side === null) return { status: 403, ...notice(say('Войдите в приложение')) };
      if (text !== '') {
        conversations(state).set(found.id, [...messages, { side, text, at: Date.now() }]);
      }
      return { status: 303, location: `${CHAT_PAGE_PATH}${found.id}` };
    }
    return { status: 200, ...chatPage(found, messages, side) };
  });
}

// Direction marks and zero-width characters draw nothing: a message of only them is empty.
const BLANK_ENDS =
  /^[\s\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]+|[\s\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]+$/g;

function withoutBlankEnds(text: string): string {
  return text.replace(BLANK_ENDS, '');
}

/** Addresses of the web in a message's text, as links; the rest as text. */
function withLinks(text: string): string {
  return text
    .split(/(https?:\/\/[^\s<>"]+[^\s<>".,;:!?)»])/u)
    .map((part, i) =>
      i % 2 === 1 ? `<a href="${escape(part)}">${escape(part)}</a>` : escape(part),
    )
    .join('');
}

/** The moment of a message on the site's clock. */
function time(at: number): string {
  const { locale, timeZone } = EDITION_LOOK[requestContext().edition];
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', timeZone }).format(
    at,
  );
}

const SEND_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">' +
  '<path fill="currentColor" d="M3.4 20.4 21 12 3.4 3.6 3.4 10.2 15.6 12 3.4 13.8z"/></svg>';

const SCRIPT =
  'document.addEventListener("click",function(e){' +
  'var a=e.target&&e.target.closest&&e.target.closest("a");' +
  'if(!a||window.parent===window)return;e.preventDefault();' +
  'window.parent.postMessage({kind:"navigate",href:a.href},"*");' +
  '});' +
  'var end=function(){window.scrollTo(0,document.body.scrollHeight)};end();' +
  'setInterval(function(){fetch(location.pathname).then(function(r){return r.text()})' +
  '.then(function(t){var d=new DOMParser().parseFromString(t,"text/html").getElementById("list");' +
  'var l=document.getElementById("list");if(d&&l&&d.innerHTML!==l.innerHTML){l.innerHTML=d.innerHTML;end();}})' +
  '.catch(function(){});},1000);';

const STYLE =
  'body{background:#EEF1F4;padding:0 12px 84px}' +
  // the app's bar above names the task; the heading is for a screen reader
  'h1{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);margin:0}' +
  'ul{list-style:none;margin:0;padding:12px 0;display:flex;flex-direction:column;gap:6px}' +
  'li{max-width:82%;padding:8px 12px 6px;border-radius:18px 18px 18px 4px;background:#fff;' +
  'box-shadow:0 1px 1px rgba(0,0,0,.08);align-self:flex-start;overflow-wrap:anywhere}' +
  'li.mine{align-self:flex-end;border-radius:18px 18px 4px 18px;background:var(--primary);color:#fff}' +
  'li b{display:block;font-size:12px;font-weight:600;color:var(--primary)}li.mine b{display:none}' +
  'li span{white-space:pre-wrap}li time{display:block;text-align:right;font-size:11px;opacity:.7}' +
  'li a{color:inherit}' +
  '#empty{margin:25vh 24px 0;text-align:center;color:#777}' +
  'form{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;align-items:center;' +
  'padding:8px 12px;background:#fff;border-top:1px solid #E0E3E7}' +
  'input{flex:1;min-width:0;font:inherit;padding:10px 16px;border:1px solid #C9CDD2;' +
  'border-radius:22px;background:#F5F5F7;color:var(--text)}' +
  'input:focus{outline:2px solid var(--primary);border-color:transparent}' +
  'button{flex:none;display:grid;place-items:center;width:44px;height:44px;border:0;' +
  'border-radius:50%;background:var(--primary);color:#fff;cursor:pointer}';

function chatPage(
  { id, task, offer }: { id: number; task: DevTask; offer: DevOffer },
  messages: readonly ChatMessage[],
  side: Side | null,
): { html: string; headers: Record<string, string> } {
  const names: Record<Side, string> = {
    CUSTOMER: localizeText(task.customerName, requestContext()),
    EXECUTOR: localizeText(offer.executorName, requestContext()),
  };
  const rows = messages
    .map(
      (m) =>
        `<li class="${m.side === side ? 'mine' : 'theirs'}"><b>${escape(names[m.side])}</b>` +
        `<span>${withLinks(m.text)}</span><time>${time(m.at)}</time></li>`,
    )
    .join('');
  const list =
    `<ul id="messages">${rows}</ul>` +
    (messages.length === 0 ? `<p id="empty">${say('Сообщений пока нет')}</p>` : '');
  return sitePage({
    title: say('Чат'),
    style: STYLE,
    script: SCRIPT,
    body:
      `<h1>${escape(localizeText(task.title, requestContext()))}</h1>` +
      `<div id="list">${list}</div>` +
      `<form method="post" action="${CHAT_PAGE_PATH}${id}">` +
      `<input name="text" aria-label="${say('Сообщение')}" placeholder="${say('Сообщение')}" maxlength="${MAX_TEXT}" autocomplete="off">` +
      `<button type="submit" aria-label="${say('Отправить')}">${SEND_ICON}</button></form>`,
  });
}

function notice(text: string): { html: string; headers: Record<string, string> } {
  return sitePage({ title: say('Чат'), body: `<p id="empty">${text}</p>`, style: STYLE });
}
