export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  /** The address of the link the run belongs to, or null. */
  readonly href: string | null;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code.startsWith('#x') || code.startsWith('#X')) {
      return String.fromCodePoint(parseInt(code.slice(2), 16));
    }
    if (code.startsWith('#')) return String.fromCodePoint(Number(code.slice(1)));
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

/**
 * A message's HTML as runs of plain text: paragraphs and line breaks become new lines, bold,
 * italics and links are kept, every other tag is dropped. Nothing of it is ever run as markup.
 */
export function htmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let bold = 0;
  let italic = 0;
  let href: string | null = null;
  const push = (text: string) => {
    if (text === '') return;
    runs.push({ text, bold: bold > 0, italic: italic > 0, href });
  };
  const tag = /<\s*(\/?)\s*([a-z0-9]+)([^>]*)>/gi;
  let at = 0;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    push(decode(html.slice(at, m.index)));
    at = m.index + m[0].length;
    const closing = m[1] === '/';
    const name = (m[2] ?? '').toLowerCase();
    if (name === 'b' || name === 'strong') bold += closing ? -1 : 1;
    else if (name === 'i' || name === 'em') italic += closing ? -1 : 1;
    else if (name === 'a') {
      href = closing ? null : (/href\s*=\s*["']([^"']*)["']/i.exec(m[3] ?? '')?.[1] ?? null);
      if (href !== null) href = decode(href);
    } else if (name === 'br' || (name === 'p' && closing)) push('\n');
  }
  push(decode(html.slice(at)));
  // no trailing break after the last paragraph
  while (runs.length > 0 && runs[runs.length - 1]!.text === '\n') runs.pop();
  return runs;
}
