// The site's chat page of one conversation, as the app's web view shows it. Inside a frame its
// script asks the frame to follow a link instead of following it, as a browser does not report
// another site's navigation to the frame's owner.

export const CHAT_PAGE_PATH = '/cabinet/mobile/chat/';

/** A link to another site, and one on another host that carries the conversation's id. */
export const FOREIGN_LINK = 'https://elsewhere.example/';
export const conversationFileLink = (id: number) => `https://files.example/chat/${id}/estimate.pdf`;

export function chatPage(pathRest: string): { status: number; html: string } {
  const id = /^\d{1,10}$/.test(pathRest) ? Number(pathRest) : 0;
  if (id === 0) return { status: 404, html: '<!DOCTYPE html><p>no such conversation</p>' };
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Chat</title>' +
    '<meta name="viewport" content="width=device-width">' +
    '<style>body{font:16px sans-serif;padding:16px}p{margin:8px 0}</style></head><body>' +
    `<h1>Chat ${id}</h1>` +
    '<p class="message">Hello! When can you come?</p>' +
    `<p><a href="${FOREIGN_LINK}">elsewhere.example</a></p>` +
    `<p><a href="${conversationFileLink(id)}">estimate.pdf</a></p>` +
    `<p><a href="${CHAT_PAGE_PATH}${id}?page=2">older messages</a></p>` +
    '<script>document.addEventListener("click",function(e){' +
    'var a=e.target&&e.target.closest&&e.target.closest("a");' +
    'if(!a||window.parent===window)return;e.preventDefault();' +
    'window.parent.postMessage({kind:"navigate",href:a.href},"*");' +
    '});</script></body></html>';
  return { status: 200, html };
}
