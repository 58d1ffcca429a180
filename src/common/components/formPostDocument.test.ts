/*
 * Decodes the data URL that `formPostDocument` returns and checks the HTML inside it.
 */
import { formPostDocument } from './formPostDocument';

/**
 * The first comma ends the data URL's header; commas in the page itself are percent-encoded, so
 * the cut is exact. Null is passed on for a refused address.
 */
const page = (fields: [string, string][]) => {
  const doc = formPostDocument('https://pay.example/pay', fields);
  return doc === null ? null : decodeURIComponent(doc.slice(doc.indexOf(',') + 1));
};

describe('the page that posts a form', () => {
  it('carries each field as a hidden input, escaped, in order', () => {
    const html = page([
      ['name"><script>', 'a&b="c"'],
      ['returnUrl', 'https://site.test/back'],
    ]);
    expect(html).toContain(
      '<input type="hidden" name="name&quot;&gt;&lt;script&gt;" value="a&amp;b=&quot;c&quot;">' +
        '<input type="hidden" name="returnUrl" value="https://site.test/back">',
    );
    expect(html).not.toContain('<script');
    expect(html).toContain('method="POST" action="https://pay.example/pay"');
  });
});
