/** A piece of text, or a web or e-mail address recognised in it. */
export type LinkifyElement =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'url'; readonly text: string; readonly url: string }
  | { readonly kind: 'email'; readonly text: string; readonly url: string };

/**
 * The e-mail branch comes first, so an address with an @ is tried before the web form. matchAll
 * throws on a pattern without the g flag.
 */
const LINK =
  /([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})|((?:https?:\/\/|www\.)[^\s<>"]+)/g;
// Closing punctuation after an address belongs to the sentence.
const TRAILING = /[.,;:!?)\]'"»]+$/;

export function linkify(text: string): LinkifyElement[] {
  const elements: LinkifyElement[] = [];
  let last = 0;
  // Dropping empty pieces means a text that opens or ends with an address yields no blank text
  // element.
  const pushText = (piece: string) => {
    if (piece === '') return;
    const previous = elements.at(-1);
    if (previous?.kind === 'text')
      elements[elements.length - 1] = { kind: 'text', text: previous.text + piece };
    else elements.push({ kind: 'text', text: piece });
  };
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    pushText(text.slice(last, start));
    const [whole, email] = match;
    if (email) {
      elements.push({ kind: 'email', text: email, url: `mailto:${email}` });
      last = start + whole.length;
      continue;
    }
    const address = whole.replace(TRAILING, '');
    const url = /^https?:\/\//i.test(address) ? address : `https://${address}`;
    elements.push({ kind: 'url', text: address, url });
    last = start + address.length;
  }
  pushText(text.slice(last));
  return elements;
}
