import { escape, say } from '../htmlText';
import { requestContext } from '../requestContext';
import { API_PREFIX, type DevRequest, type DevResponse, type DevRoute } from '../types';
import { credit, money } from './balance';

// A stand-in for the payment gateway's pages: an invoice page with "pay" and "fail", a card page
// with "bind" and "fail". Each button posts a form and is sent on to the site's return address,
// as a real gateway does; "leave" sends the page to another page of the site, as a gateway that
// returns elsewhere does. The pages have no script.

const GATEWAY = 'dev-gateway';
/** Where the site takes back a bound card; the app closes the binding page only here. */
export const CARD_BOUND_PATH = 'v1/cabinet/paymentMethods/bound';
const CARD_FAILED_PATH = 'v1/cabinet/paymentMethods/failed';
/** A page of the site that is no gateway's return address. */
export const SITE_HOME_PATH = 'v1/site/home';

function origin(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** An absolute address of this backend, as the page that asked reaches it. */
export function siteAddress(
  req: DevRequest,
  path: string,
  query: Record<string, string | number> = {},
) {
  const url = new URL(`${API_PREFIX}${path}`, origin(req));
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
  return url.href;
}

export function gatewayAddress(
  req: DevRequest,
  page: string,
  query: Record<string, string | number>,
): string {
  return siteAddress(req, `${GATEWAY}/${page}`, query);
}

export function html(title: string, body: string): DevResponse {
  return {
    contentType: 'text/html; charset=utf-8',
    headers: {
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    },
    body:
      `<!DOCTYPE html><html lang="${requestContext().language}"><head><meta charset="utf-8"><title>${escape(title)}</title>` +
      '<meta name="viewport" content="width=device-width">' +
      '<style>body{font:16px sans-serif;padding:24px}button{font-size:18px;margin:8px;padding:8px 24px}</style>' +
      `</head><body>${body}</body></html>`,
  };
}

function buttons(action: string, choices: readonly string[]): string {
  return (
    `<form method="post" action="${escape(action)}">` +
    choices
      .map((c) => `<button name="outcome" value="${escape(c)}">${escape(c)}</button>`)
      .join('') +
    '</form>'
  );
}

export function redirect(to: string): DevResponse {
  return { status: 303, headers: { location: to }, contentType: 'text/plain', body: '' };
}

function outcomeOf(req: DevRequest): string | null {
  return new URLSearchParams(new TextDecoder().decode(req.body)).get('outcome');
}

const missing = (what: string): DevResponse => ({
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: `no such ${what}`,
});

function findCard(req: DevRequest, id: number) {
  for (const account of Object.values(money(req.state).accounts)) {
    const card = account.cards.find((c) => c.id === id);
    if (card) return { account, card };
  }
  return null;
}

export const gatewayRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: `${GATEWAY}/pay`,
    handle: (req) => {
      const invoice = money(req.state).invoices.get(Number(req.query.get('invoice')));
      if (invoice === undefined || invoice.status !== 0) return missing('open invoice');
      return html(
        say('Оплата'),
        `<h1>${say('Счёт')} ${escape(invoice.id)}</h1><p>${escape(invoice.amount.toFixed(2))} ₴</p>` +
          buttons(gatewayAddress(req, 'pay', { invoice: invoice.id }), ['pay', 'fail', 'leave']),
      );
    },
  },
  {
    method: 'POST',
    path: `${GATEWAY}/pay`,
    handle: (req) => {
      const invoice = money(req.state).invoices.get(Number(req.query.get('invoice')));
      if (invoice === undefined || invoice.status !== 0) return missing('open invoice');
      const outcome = outcomeOf(req);
      if (outcome === 'leave') return redirect(siteAddress(req, SITE_HOME_PATH));
      if (outcome === 'pay') {
        invoice.status = 1;
        credit(req.state, invoice);
      } else invoice.status = 2;
      return redirect(siteAddress(req, `v1/invoices/${invoice.id}/return`));
    },
  },
  {
    method: 'GET',
    path: 'v1/invoices/:id/return',
    handle: () => html('Quorvanta', '<p>…</p>'),
  },
  {
    // The app's page posts here at once; the user then binds the card or gives up.
    method: 'POST',
    path: `${GATEWAY}/cards/bind`,
    handle: (req) => {
      const id = Number(req.query.get('card'));
      const outcome = outcomeOf(req);
      if (outcome === null) {
        if (findCard(req, id) === null) return missing('card');
        return html(
          say('Карта'),
          `<h1>${say('Новая карта')}</h1>` +
            buttons(gatewayAddress(req, 'cards/bind', { card: id }), ['bind', 'fail', 'leave']),
        );
      }
      const found = findCard(req, id);
      if (found === null) return missing('card');
      if (outcome === 'bind') {
        found.card.isPending = false;
        found.card.cardPan = `4242 **** **** ${String(id).padStart(4, '0').slice(-4)}`;
        return redirect(siteAddress(req, CARD_BOUND_PATH, { card: id }));
      }
      found.account.cards = found.account.cards.filter((c) => c !== found.card);
      return redirect(siteAddress(req, outcome === 'leave' ? SITE_HOME_PATH : CARD_FAILED_PATH));
    },
  },
  { method: 'GET', path: CARD_BOUND_PATH, handle: () => html('Quorvanta', '<p>…</p>') },
  { method: 'GET', path: CARD_FAILED_PATH, handle: () => html('Quorvanta', '<p>…</p>') },
  { method: 'GET', path: SITE_HOME_PATH, handle: () => html('Quorvanta', '<p>Quorvanta</p>') },
];
