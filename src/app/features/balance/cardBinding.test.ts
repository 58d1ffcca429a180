/*
 * Checks the self-posting page built for a card-binding address: the address is escaped inside the
 * form, and text that is not a web address gives null.
 */
import { cardBindingDocument, escapeHtml } from './cardBinding';

const page = (url: string) => {
  const doc = cardBindingDocument(url);
  // The document is a data URL, so the HTML is what follows the first comma, percent-decoded; null
  // is passed through for the refusal cases.
  return doc === null ? null : decodeURIComponent(doc.slice(doc.indexOf(',') + 1));
};

describe('the card-binding document', () => {
  it('posts to the gateway form with the address escaped', () => {
    const html = page('https://pay.example/bind?card=1&x="><script>alert(1)</script>');
    expect(html).toContain(
      'action="https://pay.example/bind?card=1&amp;x=%22%3E%3Cscript%3Ealert(1)%3C/script%3E"',
    );
    expect(html).toContain('<body onload="document.f.submit()">');
    expect(html).not.toContain('<script');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address'])(
    'refuses %p as a form address',
    (url) => expect(page(url)).toBeNull(),
  );

  it('escapes every character that could leave an attribute', () => {
    expect(escapeHtml(`<a href='x' title="y">&</a>`)).toBe(
      '&lt;a href=&#39;x&#39; title=&quot;y&quot;&gt;&amp;&lt;/a&gt;',
    );
  });
});
