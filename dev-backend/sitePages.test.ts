/*
 * Checks the site's framed pages over real HTTP against a dev backend started anew for each test.
 * API calls go to the backend's main address with the performer's headers, and the page addresses
 * they return are then replayed on the pages port without those headers. So whatever edition or
 * language shows up on a gateway page was settled when the API call was made. The last test also
 * fetches pages by fixed paths and compares their scripts with the policy header.
 */
import { createHash } from 'node:crypto';

import {
  CreatePaymentMethodResTypeSchema,
  NewInvoiceReqTypeSchema,
  NewInvoiceResTypeSchema,
} from '../src/domain/models/protomodels/money_pb';
import { CHAT_PAGE_PATH, CONVERSATION_BASE, ROLE_COOKIE } from './chatPage';
import { EDITION_COOKIE } from './requestContext';
import { type DevBackend, startDevBackend } from './server';
import { issueToken } from './sessions';
import { protoCall } from './testCalls';
import { TEST_CARD } from './routes/balanceGateway';
import { accountBalance } from './routes/balance';

// The pages the app frames come from a port of their own, in the language and edition of the app
// that opened them, each telling its frame's owner where it is.

const PERFORMER = 1001;

describe('the pages of the site the app frames', () => {
  let backend: DevBackend;
  let performer: Record<string, string>;
  beforeEach(async () => {
    // The token goes into this backend's own state, so the backend must be started first. Sessions
    // are shared by the editions, so a token issued outside a request also works for one whose
    // cookie says "by".
    backend = await startDevBackend();
    // a Belarusian performer's app, asking in Ukrainian
    performer = {
      authorization: `token ${issueToken(backend.state, PERFORMER)}`,
      cookie: `${EDITION_COOKIE}=by; ${ROLE_COOKIE}=EXECUTOR`,
      'accept-language': 'uk',
    };
  });
  afterEach(() => backend.close());

  /** A gateway address as the app's frame asks it on the pages port: no cookie, no language. */
  const onPagesPort = (address: string, init: RequestInit = {}) => {
    // Only the path and query are kept; the host is replaced by that of the pages port. Redirects
    // are left unfollowed so that a test can read the location header.
    const url = new URL(address);
    return fetch(`${backend.pagesUrl}${url.pathname}${url.search}`, {
      redirect: 'manual',
      ...init,
    });
  };
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  it("binds a card on the gateway's page of the edition that asked, in its app's language", async () => {
    const bind = await protoCall(
      backend.url,
      CreatePaymentMethodResTypeSchema,
      'v1/cabinet/paymentMethods/create',
      { headers: performer },
    );
    // A POST without fields gets the form; the same address posted with an outcome, below,
    // completes the binding.
    const page = await (await onPagesPort(bind.actionUrl, { method: 'POST' })).text();
    expect(page).toContain('Прив&#39;язати картку');
    expect(page).toContain(`value="${TEST_CARD}"`);
    const bound = await onPagesPort(
      bind.actionUrl,
      form({ outcome: 'pay', cardNumber: '5555 4444 3333 1111' }),
    );
    expect(new URL(bound.headers.get('location')!).pathname).toBe(
      '/api/mob/v1/cabinet/paymentMethods/bound',
    );
    // Outside a request nothing selects the Belarusian world, so the balance is read through
    // inEdition.
    const cards = backend.state.inEdition('by', () => accountBalance(backend.state, PERFORMER));
    expect(cards.cards.at(-1)).toMatchObject({ isPending: false, cardPan: '5555 **** **** 1111' });
  });

  it('shows the amount of a refill in the currency of its edition', async () => {
    const invoice = await protoCall(backend.url, NewInvoiceResTypeSchema, 'v1/invoices', {
      headers: performer,
      body: [NewInvoiceReqTypeSchema, { amount: 150, paymentType: 5, commission: 0 }],
    });
    const page = await (await onPagesPort(invoice.postUrl)).text();
    // The number format follows the edition's locale, not the page's language, and \s+ also
    // accepts the no-break space that Intl may put before the currency sign.
    expect(page).toMatch(/Сплатити 150,00\s+Br/);
    expect(page).toContain('lang="uk"');
  });

  it('serves nothing of the API but the pages, and each page tells where it is', async () => {
    const invoice = await protoCall(backend.url, NewInvoiceResTypeSchema, 'v1/invoices', {
      headers: performer,
      body: [NewInvoiceReqTypeSchema, { amount: 150, paymentType: 5, commission: 0 }],
    });
    for (const path of ['/api/mob/v1/users/getProfile', '/__dev/requests', '/__dev/accounts']) {
      // Comparing the path along with the status makes a failure name the path.
      expect([path, (await fetch(`${backend.pagesUrl}${path}`)).status]).toEqual([path, 404]);
    }
    const pages = [
      await onPagesPort(invoice.postUrl),
      await fetch(`${backend.pagesUrl}/api/mob/v1/site/home`),
      await fetch(`${backend.pagesUrl}${CHAT_PAGE_PATH}${CONVERSATION_BASE + 5088}`, {
        headers: { cookie: performer.cookie! },
      }),
      await fetch(`${backend.pagesUrl}/ua/help/how-to-pass-verification`),
    ];
    for (const page of pages) {
      expect(page.status).toBe(200);
      const html = await page.text();
      // every script of the page is one its policy lets run, the address report among them
      const scripts = [...html.matchAll(/<script>(.*?)<\/script>/gs)].map((m) => m[1]!);
      expect(scripts.some((s) => s.includes('kind:"at"'))).toBe(true);
      const policy = page.headers.get('content-security-policy') ?? '';
      for (const script of scripts) {
        // The hash covers the exact text between the tags, so even one changed space would make
        // the browser refuse the script.
        const hash = createHash('sha256').update(script).digest('base64');
        expect(policy).toContain(`'sha256-${hash}'`);
      }
      expect(policy).toContain("default-src 'none'");
    }
  });
});
