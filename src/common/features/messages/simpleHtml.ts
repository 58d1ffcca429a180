import { Parser } from 'htmlparser2';

import { isOpenableLink } from '../../../utils/linkSchemes';

export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  /** The address of the link the run belongs to, or null. */
  readonly href: string | null;
}

/**
 * A message's HTML as runs of plain text: paragraphs and line breaks become new lines, bold,
 * italics and links are kept, every other tag is dropped. Nothing of it is ever run as markup.
 * The parser and its entity decoder are a maintained library's: a reference to no character
 * reads as the replacement character, and no input makes it throw. A link keeps its address
 * only when the system opener may take it.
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
  const parser = new Parser(
    {
      ontext: push,
      onopentag(name, attribs) {
        if (name === 'b' || name === 'strong') bold += 1;
        else if (name === 'i' || name === 'em') italic += 1;
        else if (name === 'a') {
          const target = attribs.href?.trim() ?? '';
          href = target !== '' && isOpenableLink(target) ? target : null;
        } else if (name === 'br') push('\n');
      },
      onclosetag(name) {
        if (name === 'b' || name === 'strong') bold = Math.max(0, bold - 1);
        else if (name === 'i' || name === 'em') italic = Math.max(0, italic - 1);
        else if (name === 'a') href = null;
        else if (name === 'p') push('\n');
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  // no trailing break after the last paragraph
  while (runs.length > 0 && runs[runs.length - 1]!.text === '\n') runs.pop();
  return runs;
}
