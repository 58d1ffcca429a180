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
 * The page that posts at once to the gateway's card-binding form. Only a web address is put in,
 * escaped; its one script submits the form.
 */
export function cardBindingDocument(actionUrl: string): string | null {
  let action: URL;
  try {
    action = new URL(actionUrl);
  } catch {
    return null;
  }
  if (action.protocol !== 'https:' && action.protocol !== 'http:') return null;
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    '<body onload="document.f.submit()">' +
    `<form id="f" name="f" method="POST" action="${escapeHtml(action.href)}"></form>` +
    '</body></html>';
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
