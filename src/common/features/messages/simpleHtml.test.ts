/*
 * Checks htmlRuns with fixed examples and with generated markup. The examples pin down the text,
 * the emphasis and the links that are kept or dropped. The property test joins random fragments
 * into one string and checks rules that must hold for whatever runs come out.
 */
import * as fc from 'fast-check';

import { OPENABLE_SCHEMES } from '../../../utils/linkSchemes';
import { htmlRuns } from './simpleHtml';

/** Pieces of hostile message markup: tags, attributes, references and schemes that can break it. */
const fragment = fc.oneof(
  fc.string(),
  fc.constantFrom('<b>', '</b>', '<i>', '</em>', '<p>', '</p>', '<br>', '<br/>', '</a>', '<', '>'),
  fc.constantFrom('&#99999999;', '&#x110000;', '&#xD800;', '&#0;', '&#;', '&#x;', '&amp', '&lt;'),
  fc.integer({ min: -1, max: 0x7fffffff }).map((n) => `&#${n};`),
  fc.integer({ min: 0, max: 0x7fffffff }).map((n) => `&#x${n.toString(16)};`),
  fc
    .tuple(
      fc.constantFrom(
        'javascript:',
        'JaVaScRiPt:',
        'data:',
        ' javascript:',
        'vbscript:',
        'file:',
        'https:',
        'https://',
        'tel:',
        'mailto:',
        'http://',
        'intent:',
        'viber://',
        '',
      ),
      fc.string(),
      fc.constantFrom('"', "'", ''),
    )
    .map(([scheme, rest, quote]) => `<a href=${quote}${scheme}${rest}${quote}>`),
  fc.constantFrom('<a href="jav&#x61;script:alert(1)">', '<a href="&#106;avascript:x">'),
);
/**
 * Up to 25 pieces are joined without a separator, so one can run into the next: a lone "<" before
 * a random string may open a tag that neither piece holds. An empty array gives the empty string.
 */
const hostileHtml = fc.array(fragment, { maxLength: 25 }).map((parts) => parts.join(''));

describe('message HTML', () => {
  it('keeps paragraphs, emphasis and links as text runs', () => {
    const runs = htmlRuns(
      '<p>New <b>offer</b> &laquo;Tap&raquo;</p><p><a href="https://q.ua/task/1?a=1&amp;b=2">open</a> <em>now</em></p>',
    );
    // The texts are joined because the parser may hand over one stretch of text in several pieces,
    // for instance around an entity. The first closing paragraph gives the line break; the one
    // after "now" is trimmed.
    expect(runs.map((r) => r.text).join('')).toBe('New offer «Tap»\nopen now');
    expect(runs.find((r) => r.text === 'offer')?.bold).toBe(true);
    expect(runs.find((r) => r.text === 'now')?.italic).toBe(true);
    // The address is compared after decoding, so "&amp;" in the attribute has become "&".
    expect(runs.find((r) => r.text === 'open')?.href).toBe('https://q.ua/task/1?a=1&b=2');
    expect(runs.find((r) => r.text === ' ')?.href).toBeNull();
  });

  it('shows markup it does not know as nothing, never as markup', () => {
    // Only the tags go: the text between the script tags stays as ordinary text, and the image
    // leaves no run.
    expect(htmlRuns('<script>alert(1)</script><img src=x onerror=y>hi').map((r) => r.text)).toEqual(
      ['alert(1)', 'hi'],
    );
  });

  it.each([
    ['a decimal reference past the last code point', 'Paid &#99999999; done'],
    ['a hexadecimal one', 'Paid &#x110000; done'],
    ['a lone surrogate', 'Paid &#xD800; done'],
  ])('keeps the message around %s', (_case, html) => {
    const text = htmlRuns(html)
      .map((r) => r.text)
      .join('');
    // Asks for at least one character between the words without saying which, and for the text
    // after the reference to survive.
    expect(text).toMatch(/^Paid .+ done$/);
  });

  // The third address spells a letter as a reference, so the scheme must be judged after decoding.
  // In the last one "own.ua" is merely the user name before "@"; the host is evil.example.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'jav&#x61;script:alert(1)',
    'data:text/html,<script>x</script>',
    'http://plain.example/',
    'https://own.ua@evil.example/',
  ])('drops the link of %s but keeps its text', (href) => {
    const runs = htmlRuns(`<a href="${href}">tap</a>`);
    expect(runs).toEqual([{ text: 'tap', bold: false, italic: false, href: null }]);
  });

  it('never throws on generated markup and keeps only links the opener may take', () => {
    fc.assert(
      fc.property(hostileHtml, (html) => {
        for (const run of htmlRuns(html)) {
          expect(run.text).not.toBe('');
          if (run.href !== null) {
            // An address that is not absolute makes the URL constructor throw, which fails the
            // property as well.
            const url = new URL(run.href);
            // plain http only to this machine, for the dev pages
            if (url.protocol === 'http:')
              expect(url.hostname).toMatch(/^(127\.0\.0\.1|localhost)$/);
            else expect(OPENABLE_SCHEMES).toContain(url.protocol);
          }
        }
      }),
      { numRuns: 400 },
    );
  });
});
