import { localizeText } from './localize';
import { type Edition, type Language, requestContext, withRequestContext } from './requestContext';
import { escape, say } from './htmlText';
import { type DevOffer, type DevTask, findOffer, tasksWorld } from './routes/tasksData';
import type { DevState } from './state';

// The site's chat page of one conversation, as the app's web view shows it: the messages of the
// task's customer and the offer's performer, stored per conversation, and a form to write one.
// Inside a frame its script asks the frame to follow a link instead of following it, as a browser
// does not report another site's navigation to the frame's owner, and it fetches the page again
// every moment or so to show the other side's new messages.

export const CHAT_PAGE_PATH = '/cabinet/mobile/chat/';
/** Set by the browser's simulated host: which app the page is shown in. */
export const ROLE_COOKIE = 'quorvanta-dev-role';
/** A conversation's id names its offer. */
export const CONVERSATION_BASE = 70000;

/** A link to another site, and one on another host that carries the conversation's id. */
export const FOREIGN_LINK = 'https://elsewhere.example/';
export const conversationFileLink = (id: number) => `https://files.example/chat/${id}/estimate.pdf`;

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
  const { edition } = requestContext();
  const language =
    appLanguages(state).get(`${edition} ${roleOf(cookie) ?? ''}`) ?? LANGUAGE[edition];
  const context = { ...requestContext(), language };
  return withRequestContext(context, () => {
    const found = conversationOf(state, pathRest.split('?')[0] ?? '');
    if (!found) return { status: 404, html: page('', `<p>${say('Чат не найден')}</p>`) };
    const messages = conversations(state).get(found.id) ?? [];
    const side = roleOf(cookie);
    if (method === 'POST') {
      const text = (new URLSearchParams(form).get('text') ?? '').trim().slice(0, MAX_TEXT);
      if (side === null)
        return { status: 403, html: page('', `<p>${say('Войдите в приложение')}</p>`) };
      if (text !== '') {
        conversations(state).set(found.id, [...messages, { side, text, at: Date.now() }]);
      }
      return { status: 303, location: `${CHAT_PAGE_PATH}${found.id}` };
    }
    return { status: 200, html: chatHtml(found, messages, side) };
  });
}

function chatHtml(
  { id, task, offer }: { id: number; task: DevTask; offer: DevOffer },
  messages: readonly ChatMessage[],
  side: Side | null,
): string {
  const names: Record<Side, string> = {
    CUSTOMER: localizeText(task.customerName, requestContext()),
    EXECUTOR: localizeText(offer.executorName, requestContext()),
  };
  const rows = messages
    .map(
      (m) =>
        `<li class="${m.side === side ? 'mine' : 'theirs'}"><b>${escape(names[m.side])}</b>` +
        `<span>${escape(m.text)}</span></li>`,
    )
    .join('');
  const list =
    `<ul id="messages">${rows}</ul>` +
    (messages.length === 0 ? `<p id="empty">${say('Сообщений пока нет')}</p>` : '');
  return page(
    say('Чат'),
    `<h1>${escape(localizeText(task.title, requestContext()))}</h1>` +
      `<p class="links"><a href="${CHAT_PAGE_PATH}${id}?page=2">${say('Более ранние сообщения')}</a> · ` +
      `<a href="${conversationFileLink(id)}">estimate.pdf</a> · ` +
      `<a href="${FOREIGN_LINK}">elsewhere.example</a></p>` +
      `<div id="list">${list}</div>` +
      `<form method="post" action="${CHAT_PAGE_PATH}${id}">` +
      `<input name="text" aria-label="${say('Сообщение')}" placeholder="${say('Сообщение')}" maxlength="${MAX_TEXT}" autocomplete="off">` +
      `<button type="submit">${say('Отправить')}</button></form>` +
      '<script>' +
      'document.addEventListener("click",function(e){' +
      'var a=e.target&&e.target.closest&&e.target.closest("a");' +
      'if(!a||window.parent===window)return;e.preventDefault();' +
      'window.parent.postMessage({kind:"navigate",href:a.href},"*");' +
      '});' +
      'setInterval(function(){fetch(location.pathname).then(function(r){return r.text()})' +
      '.then(function(t){var d=new DOMParser().parseFromString(t,"text/html").getElementById("list");' +
      'var l=document.getElementById("list");if(d&&l&&d.innerHTML!==l.innerHTML)l.innerHTML=d.innerHTML;})' +
      '.catch(function(){});},1000);' +
      '</script>',
  );
}

function page(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="${requestContext().language}"><head><meta charset="utf-8">` +
    `<title>${title}</title><meta name="viewport" content="width=device-width">` +
    '<style>body{font:16px sans-serif;margin:0;padding:12px 16px 72px}h1{font-size:18px}' +
    'ul{list-style:none;margin:0;padding:0}li{margin:8px 0;padding:8px 12px;border-radius:12px;' +
    'max-width:80%;background:#eef1f4}li.mine{margin-left:auto;background:#d7f0dc}' +
    'li b{display:block;font-size:12px;color:#555}.links{font-size:13px}' +
    'form{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:8px 12px;' +
    'background:#fff;border-top:1px solid #ddd}input{flex:1;font-size:16px;padding:8px}' +
    'button{font-size:16px;padding:8px 16px}</style></head>' +
    `<body>${body}</body></html>`
  );
}
