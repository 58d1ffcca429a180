/*
 * Pins down when a framed payment page counts as finished and with which outcome. A table covers
 * each page kind with addresses that end it and near misses that do not, a separate case covers a
 * gateway hosted on the site itself, and a property test feeds in generated text. In the
 * expectations null means that the page goes on, while "returned" means that the site was reached
 * without a known outcome.
 */
import * as fc from 'fast-check';

import { type HostedPage, hostedPageEnd } from './hostedPageEnd';

const SITE = 'https://dev.ua.quorvanta.dev';
/**
 * Names no gateway address, so the exception for a gateway on the site plays no part in the table
 * or the property test.
 */
const at = { siteUrl: SITE };
const api = `${SITE}/api/mob/v1`;

describe('the end of a gateway page', () => {
  // Origins are compared after URL parsing, so an upper-case host and an explicit port 443 still
  // match, while http or port 8443 do not. Return paths must match in full, though a query is
  // ignored. An invoice id is the first run of digits straight after "invoices/" in the path:
  // "123abc" gives 123 and "abc/invoices/9" gives 9. Zero, a twenty-digit number beyond the safe
  // integers, and an id found only in the query all give "returned".
  it.each<[HostedPage, string, ReturnType<typeof hostedPageEnd>]>([
    ['taskPayment', `${api}/tasks/payment/paid`, { kind: 'paid' }],
    ['taskPayment', `${api}/tasks/payment/paid?order=1`, { kind: 'paid' }],
    [
      'taskPayment',
      `HTTPS://DEV.ua.quorvanta.dev:443/api/mob/v1/tasks/payment/failed`,
      { kind: 'failed' },
    ],
    ['taskPayment', `${api}/tasks/payment/paid/more`, { kind: 'returned' }],
    ['taskPayment', `${SITE}/`, { kind: 'returned' }],
    ['taskPayment', `${SITE}/ua/cabinet/tasks`, { kind: 'returned' }],
    ['taskPayment', `http://dev.ua.quorvanta.dev/api/mob/v1/tasks/payment/paid`, null],
    ['taskPayment', `${SITE}:8443/api/mob/v1/tasks/payment/paid`, null],
    ['taskPayment', `https://pay.example/?back=${api}/tasks/payment/paid`, null],
    ['taskPayment', `${SITE}.evil.example/api/mob/v1/tasks/payment/paid`, null],
    ['taskPayment', `https://dev.ua.quorvanta.dev@pay.example/api/mob/v1/tasks/payment/paid`, null],
    ['taskPayment', 'data:text/html,<form></form>', null],
    ['taskPayment', 'not an address', null],
    ['balanceRefill', `${SITE}/payment/invoices/123`, { kind: 'invoice', invoiceId: 123 }],
    ['balanceRefill', `${api}/invoices/7/return?status=ok`, { kind: 'invoice', invoiceId: 7 }],
    ['balanceRefill', `${SITE}:443/invoices/7`, { kind: 'invoice', invoiceId: 7 }],
    ['balanceRefill', `${SITE}/invoices/`, { kind: 'returned' }],
    ['balanceRefill', `${SITE}/invoices/abc`, { kind: 'returned' }],
    ['balanceRefill', `${SITE}/invoices/0`, { kind: 'returned' }],
    ['balanceRefill', `${SITE}/invoices/123abc`, { kind: 'invoice', invoiceId: 123 }],
    ['balanceRefill', `${SITE}/invoices/abc/invoices/9`, { kind: 'invoice', invoiceId: 9 }],
    ['balanceRefill', `${SITE}/invoices/42/download`, { kind: 'invoice', invoiceId: 42 }],
    ['balanceRefill', `${SITE}/invoices/99999999999999999999`, { kind: 'returned' }],
    ['balanceRefill', `${SITE}/payment/done?next=invoices/5`, { kind: 'returned' }],
    ['balanceRefill', `${SITE}/cabinet/balance`, { kind: 'returned' }],
    ['balanceRefill', `https://evil.example/${SITE}/invoices/5`, null],
    ['balanceRefill', `${SITE}:8443/invoices/5`, null],
    ['cardBinding', `${api}/cabinet/paymentMethods/bound`, { kind: 'bound' }],
    ['cardBinding', `${api}/cabinet/paymentMethods/bound?card=4`, { kind: 'bound' }],
    ['cardBinding', `${api}/cabinet/paymentMethods/failed`, { kind: 'failed' }],
    ['cardBinding', `${SITE}/ua/cabinet`, { kind: 'returned' }],
    ['cardBinding', `${SITE}/pay?return=https://pay.google.com/x`, null],
    ['cardBinding', `https://pay.google.com/?r=${api}/cabinet/paymentMethods/bound`, null],
    ['cardBinding', `${SITE}.evil.example/api/mob/v1/cabinet/paymentMethods/bound`, null],
  ])('%s at %s ends as %j', (page, url, end) => {
    expect(hostedPageEnd(page, url, at)).toEqual(end);
  });

  it('goes on while the frame shows a gateway page the site serves itself', () => {
    const gatewayUrl = `${api}/dev-gateway/tasks/pay`;
    // Only origin and path are compared with the gateway's, so the added query does not make this
    // a different page.
    expect(hostedPageEnd('taskPayment', `${gatewayUrl}?x=1`, { siteUrl: SITE, gatewayUrl })).toBe(
      null,
    );
    // The exception covers that one path; another path on the same origin still ends the page.
    expect(
      hostedPageEnd('taskPayment', `${api}/tasks/payment/paid`, { siteUrl: SITE, gatewayUrl }),
    ).toEqual({ kind: 'paid' });
  });

  it('ends only on the exact origin of the site, never throwing, whatever the frame reports', () => {
    // Starts that equal the site or differ in port, scheme, host or user-info. The random tail
    // joined to them can alter the host or port further, as nothing separates the two.
    const start = fc.constantFrom(
      SITE,
      `${SITE}:8443`,
      'http://dev.ua.quorvanta.dev',
      `${SITE}.evil.example`,
      'https://dev.ua.quorvanta.dev@evil.example',
      'https://evil.example',
    );
    // Plain random strings and web addresses would hardly ever hit the site's origin, so the third
    // source is what gets the checks after the null return to run.
    const url = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.tuple(start, fc.string()).map(([a, b]) => a + b),
    );
    const page = fc.constantFrom<HostedPage>('taskPayment', 'balanceRefill', 'cardBinding');
    fc.assert(
      fc.property(page, url, (p, text) => {
        const end = hostedPageEnd(p, text, at);
        if (end === null) return;
        // Trimmed the same way as in hostedPageEnd, so both parse the same text. This cannot throw
        // here, because an end other than null means that the parse succeeded.
        const reached = new URL(text.trim());
        expect(reached.origin).toBe(SITE);
        // User-info has to be checked separately, since an origin does not include it.
        expect(reached.username + reached.password).toBe('');
        if (end.kind === 'invoice') expect(end.invoiceId).toBeGreaterThan(0);
      }),
      { numRuns: 500 },
    );
  });
});
