const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to stand inside an HTML attribute or element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/**
 * A page that posts a form at once to a web address, so a web view opens another site by POST.
 * Only a web address is put in; every field is escaped and leaves as the web view encodes a form;
 * the page's one script submits it.
 */
export function formPostDocument(
  actionUrl: string,
  fields: readonly (readonly [string, string])[] = [],
): string | null {
  let action: URL;
  try {
    action = new URL(actionUrl);
  } catch {
    return null;
  }
  if (action.protocol !== 'https:' && action.protocol !== 'http:') return null;
  const inputs = fields
    .map(([name, value]) => {
      return `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
    })
    .join('');
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    '<body onload="document.f.submit()">' +
    `<form id="f" name="f" method="POST" action="${escapeHtml(action.href)}" ` +
    `accept-charset="UTF-8">${inputs}</form>` +
    '</body></html>';
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
