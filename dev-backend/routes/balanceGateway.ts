import { escape, say, textOf } from '../htmlText';
import { pageQuery } from '../requestContext';
import { moneyText, sitePage } from '../sitePage';
import { API_PREFIX, type DevRequest, type DevResponse, type DevRoute } from '../types';
import { credit, money } from './balance';

// A stand-in for the payment gateway's pages: a small payment page with the amount and a card
// form, posted to itself and sent on to the site's return address, as a real gateway does. The
// test cards decide how it goes: one pays, one is declined by the bank; "cancel" sends the page
// to another page of the site, as a gateway that returns elsewhere does.

const GATEWAY = 'dev-gateway';
/** Where the site takes back a bound card; the app closes the binding page only here. */
export const CARD_BOUND_PATH = 'v1/cabinet/paymentMethods/bound';
const CARD_FAILED_PATH = 'v1/cabinet/paymentMethods/failed';
/** A page of the site that is no gateway's return address. */
export const SITE_HOME_PATH = 'v1/site/home';

/** The test cards the page offers: the first is filled in, the second is declined. */
export const TEST_CARD = '4242 4242 4242 4242';
export const DECLINED_CARD = '4000 0000 0000 0002';

function origin(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * An absolute address of this backend, as the page that asked reaches it, naming the edition and
 * language of the request to the page it opens.
 */
export function siteAddress(
  req: DevRequest,
  path: string,
  query: Record<string, string | number> = {},
) {
  const url = new URL(`${API_PREFIX}${path}`, origin(req));
  for (const [key, value] of Object.entries({ ...query, ...pageQuery() })) {
    url.searchParams.set(key, String(value));
  }
  return url.href;
}

export function gatewayAddress(
  req: DevRequest,
  page: string,
  query: Record<string, string | number>,
): string {
  return siteAddress(req, `${GATEWAY}/${page}`, query);
}

/** A page of the site: the gateway's and its returns, drawn alike. */
export function html(title: string, body: string): DevResponse {
  const page = sitePage({ title, body: `<main class="sheet">${body}</main>`, style: STYLE });
  return { contentType: 'text/html; charset=utf-8', headers: page.headers, body: page.html };
}

const STYLE =
  '.sheet{max-width:440px;margin:0 auto;padding:20px 16px 24px}' +
  '.brand{display:flex;align-items:center;gap:8px;font-weight:600;margin-bottom:16px}' +
  '.logo{display:inline-grid;place-items:center;width:28px;height:28px;border-radius:8px;' +
  'background:var(--primary);color:#fff;font-weight:700}' +
  '.test{margin-left:auto;font-size:12px;font-weight:600;color:#8A5A00;background:#FFF1CC;' +
  'border-radius:10px;padding:2px 8px}' +
  '.card{background:#fff;border-radius:16px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}' +
  '.purpose{margin:0;color:#666;font-size:14px;overflow-wrap:anywhere}' +
  '.amount{margin:4px 0 16px;font-size:28px;font-weight:700}' +
  'label{display:block;font-size:13px;color:#666;margin:12px 0 4px}' +
  'input{width:100%;font:inherit;font-size:17px;padding:10px 12px;border:1px solid #C9CDD2;' +
  'border-radius:10px;background:#fff;color:var(--text)}' +
  'input:focus{outline:2px solid var(--primary);border-color:transparent}' +
  '.row{display:flex;gap:12px}.row>div{flex:1}' +
  'button{display:block;width:100%;font:inherit;font-weight:600;font-size:16px;' +
  'padding:13px;border-radius:24px;margin-top:12px;cursor:pointer}' +
  '.pay{margin-top:20px;background:var(--primary);color:#fff;border:0}' +
  '.cancel{background:transparent;color:var(--primary);border:1px solid var(--primary)}' +
  '.hint{font-size:13px;color:#666;margin:16px 4px 0}' +
  '.notice{text-align:center;padding:32px 0}.notice p{font-size:18px}';

/** The page's texts are plain: the page escapes them. */
interface PaymentForm {
  /** What is paid for, above the amount. */
  readonly purpose: string;
  /** Null for a card binding, which charges nothing. */
  readonly amount: number | null;
  readonly action: string;
  /** The pay button's label. */
  readonly submit: string;
  readonly hidden?: Readonly<Record<string, string>>;
}

/** The gateway's page: the amount, the card's fields with the test card in them, pay or cancel. */
export function paymentPage(form: PaymentForm): DevResponse {
  const hidden = Object.entries(form.hidden ?? {})
    .map(([name, value]) => `<input type="hidden" name="${escape(name)}" value="${escape(value)}">`)
    .join('');
  const field = (name: string, label: string, value: string, autocomplete: string) =>
    `<div><label for="${name}">${say(label)}</label>` +
    `<input id="${name}" name="${name}" value="${escape(value)}" inputmode="numeric" ` +
    `autocomplete="${autocomplete}" required></div>`;
  return html(
    say('Оплата'),
    '<div class="brand"><span class="logo" aria-hidden="true">Q</span>Quorvanta Pay' +
      `<span class="test">${say('Тестовый режим')}</span></div>` +
      '<div class="card">' +
      `<p class="purpose">${escape(form.purpose)}</p>` +
      (form.amount === null
        ? `<p class="amount">${say('Новая карта')}</p>`
        : `<p class="amount">${escape(moneyText(form.amount))}</p>`) +
      `<form method="post" action="${escape(form.action)}">${hidden}` +
      field('cardNumber', 'Номер карты', TEST_CARD, 'cc-number') +
      '<div class="row">' +
      field('expiry', 'Срок действия', '12/30', 'cc-exp') +
      field('cvv', 'CVV', '123', 'cc-csc') +
      '</div>' +
      `<button class="pay" name="outcome" value="pay">${escape(form.submit)}</button>` +
      `<button class="cancel" name="outcome" value="cancel" formnovalidate>${say('Отменить')}</button>` +
      '</form></div>' +
      `<p class="hint">${say(`Тестовая карта ${DECLINED_CARD} получает отказ банка.`)}</p>`,
  );
}

/** A page of the site the gateway returns to; the app closes the frame on it. */
export function returnPage(text: string): DevResponse {
  return html('Quorvanta', `<div class="notice"><p>${say(text)}</p></div>`);
}

export function redirect(to: string): DevResponse {
  return { status: 303, headers: { location: to }, contentType: 'text/plain', body: '' };
}

/** How the page ended: paid (or bound), declined by the bank, or left for the shop. */
export type GatewayOutcome = 'paid' | 'declined' | 'cancelled' | null;

export function outcomeOf(req: DevRequest): GatewayOutcome {
  const form = new URLSearchParams(new TextDecoder().decode(req.body));
  switch (form.get('outcome')) {
    case 'pay':
      return (form.get('cardNumber') ?? '').replace(/\D/g, '') === DECLINED_CARD.replace(/\D/g, '')
        ? 'declined'
        : 'paid';
    case 'cancel':
      return 'cancelled';
    default:
      return null;
  }
}

/** The card the page was given, as the site shows a saved card. */
function maskedCard(req: DevRequest): string {
  const form = new URLSearchParams(new TextDecoder().decode(req.body));
  const typed = (form.get('cardNumber') ?? '').replace(/\D/g, '');
  const digits = typed.length >= 8 ? typed : TEST_CARD.replace(/\D/g, '');
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
}

const missing = (what: string): DevResponse => ({
  ...returnPage(what),
  status: 404,
});

function findCard(req: DevRequest, id: number) {
  for (const account of Object.values(money(req.state).accounts)) {
    const card = account.cards.find((c) => c.id === id);
    if (card) return { account, card };
  }
  return null;
}

function openInvoice(req: DevRequest) {
  const invoice = money(req.state).invoices.get(Number(req.query.get('invoice')));
  return invoice === undefined || invoice.status !== 0 ? undefined : invoice;
}

export const gatewayRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: `${GATEWAY}/pay`,
    sitePage: true,
    handle: (req) => {
      const invoice = openInvoice(req);
      if (invoice === undefined) return missing('Счёт не найден');
      const amount = moneyText(invoice.amount);
      return paymentPage({
        purpose: `${textOf('Пополнение баланса')} · ${textOf('Счёт')} ${invoice.id}`,
        amount: invoice.amount,
        action: gatewayAddress(req, 'pay', { invoice: invoice.id }),
        submit: `${textOf('Оплатить')} ${amount}`,
      });
    },
  },
  {
    method: 'POST',
    path: `${GATEWAY}/pay`,
    sitePage: true,
    handle: (req) => {
      const invoice = openInvoice(req);
      if (invoice === undefined) return missing('Счёт не найден');
      const outcome = outcomeOf(req);
      if (outcome === 'cancelled') return redirect(siteAddress(req, SITE_HOME_PATH));
      if (outcome === 'paid') {
        invoice.status = 1;
        credit(req.state, invoice);
      } else invoice.status = 2;
      return redirect(siteAddress(req, `v1/invoices/${invoice.id}/return`));
    },
  },
  {
    method: 'GET',
    path: 'v1/invoices/:id/return',
    sitePage: true,
    handle: () => returnPage('Возвращаемся в приложение…'),
  },
  {
    // The app's page posts here at once; the user then binds the card or gives up.
    method: 'POST',
    path: `${GATEWAY}/cards/bind`,
    sitePage: true,
    handle: (req) => {
      const id = Number(req.query.get('card'));
      const found = findCard(req, id);
      if (found === null) return missing('Карта не найдена');
      const outcome = outcomeOf(req);
      if (outcome === null) {
        return paymentPage({
          purpose: textOf('Привязка карты к аккаунту'),
          amount: null,
          action: gatewayAddress(req, 'cards/bind', { card: id }),
          submit: textOf('Привязать карту'),
        });
      }
      if (outcome === 'paid') {
        found.card.isPending = false;
        found.card.cardPan = maskedCard(req);
        return redirect(siteAddress(req, CARD_BOUND_PATH, { card: id }));
      }
      found.account.cards = found.account.cards.filter((c) => c !== found.card);
      return redirect(
        siteAddress(req, outcome === 'cancelled' ? SITE_HOME_PATH : CARD_FAILED_PATH),
      );
    },
  },
  {
    method: 'GET',
    path: CARD_BOUND_PATH,
    sitePage: true,
    handle: () => returnPage('Карта привязана'),
  },
  {
    method: 'GET',
    path: CARD_FAILED_PATH,
    sitePage: true,
    handle: () => returnPage('Карта не привязана'),
  },
  {
    method: 'GET',
    path: SITE_HOME_PATH,
    sitePage: true,
    handle: () => returnPage('Возвращаемся в приложение…'),
  },
];
