/*
 * Checks which addresses may reach the system opener. A table fixes single cases, random texts
 * test the general rule, and a recording opener shows that a refused address is not passed on.
 */
import * as fc from 'fast-check';

import { guardedOpener, isOpenableLink, OPENABLE_SCHEMES, openableLink } from './linkSchemes';

describe('addresses for the system opener', () => {
  // Case and outer spaces do not matter. Plain http passes only for the local machine, and the
  // whole host must match: 127.0.0.1.evil.example merely begins like it.
  it.each([
    ['https://quorvanta.com.ua/help', true],
    ['tel:+380501234567', true],
    ['mailto:support@quorvanta.com.ua', true],
    ['viber://pa?chatURI=quorvanta', true],
    ['market://details?id=com.quorvanta', true],
    ['geo:0,0?q=Kyiv', true],
    ['  HTTPS://Quorvanta.com.ua  ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['http://quorvanta.com.ua', false],
    ['http://127.0.0.1:8080/terms', true],
    ['http://127.0.0.1.evil.example/', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://quorvanta.com.ua@evil.example/', false],
    ['https:///nohost', true],
    ['/task/5', false],
    ['', false],
  ])('%s may be opened: %s', (link, expected) => {
    expect(isOpenableLink(link)).toBe(expected);
  });

  it('never throws and lets through only the allowed schemes, whatever the text', () => {
    // Random text alone would seldom form a scheme, so half of the alternatives put a known or
    // empty prefix in front.
    const scheme = fc.constantFrom('javascript:', 'data:', 'https://', 'tel:', 'vbscript:', '');
    const link = fc.oneof(
      fc.string(),
      fc.tuple(scheme, fc.string()).map(([a, b]) => a + b),
    );
    fc.assert(
      fc.property(link, (text) => {
        const url = openableLink(text);
        // A null result is a refusal and needs no check; http is checked by its host instead of
        // the scheme list.
        if (url !== null && url.protocol !== 'http:')
          expect(OPENABLE_SCHEMES).toContain(url.protocol);
        if (url?.protocol === 'http:')
          expect(url.hostname).toMatch(/^(127\.0\.0\.1|localhost|\[::1\])$/);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps a refused address from the platform opener', async () => {
    const opened: string[] = [];
    const open = guardedOpener(async (url: string) => {
      opened.push(url);
    });
    await open('https://www.google.com/maps/search/?api=1&query=Kyiv');
    // The refusal must arrive as a rejected promise, and the list afterwards still holds just the
    // first address.
    await expect(open('javascript:alert(1)')).rejects.toThrow();
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=Kyiv']);
  });
});
