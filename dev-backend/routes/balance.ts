/*
 * Keeps each account's money: balances, payment history, saved cards and invoices for topping up.
 * A refill opens an invoice in shared state, which is either paid at once or left open for the
 * gateway page, whose handlers finish it through the same credit function. Crediting raises the
 * balances, adds a history row and notifies the owner. Receipts are small PDFs built on request,
 * and only for ids found in the caller's own history. Cards start as pending and cannot pay or
 * become primary until the gateway binds them.
 */
import {
  AutoChargeReqTypeSchema,
  BalanceResTypeSchema,
  CreatePaymentMethodResTypeSchema,
  DestroyPaymentMethodsResTypeSchema,
  GetPaymentMethodsResTypeSchema,
  InvoiceResTypeSchema,
  MakePrimaryPaymentMethodResTypeSchema,
  NewInvoiceReqTypeSchema,
  NewInvoiceReqType_PaymentType,
  NewInvoiceResTypeSchema,
  PaymentMethodInvoiceReqTypeSchema,
  PaymentMethodInvoiceResTypeSchema,
  PaymentsListResSchema,
} from '../../src/domain/models/protomodels/money_pb';
import { protoReply, readBody } from '../proto';
import type { DevState } from '../state';
import type { DevResponse, DevRoute } from '../types';
import { DAY, notFound, nowSeconds, pageOf, queryInt, seedCopy } from './userAreaKit';
import { signedInRoute } from '../signedIn';
import { gatewayAddress } from './balanceGateway';
import { EDITION_RULES } from '../editions';
import { requestContext } from '../requestContext';
import { REFILL_ICON_PATH, notify } from './marketplace';

interface Card {
  id: number;
  /**
   * True from creation until the gateway page reports success. A pending card appears in the
   * "active" list but not in the "verified" one.
   */
  isPending: boolean;
  isPrimary: boolean;
  cardPan: string;
  cardType: string;
}

interface PaymentRow {
  invoiceId: number;
  /**
   * Zero when the row belongs to no payout; the receipt lookup refuses ids of zero or less for
   * this reason.
   */
  payoutId: number;
  /**
   * Exists for seeded rows only. It is turned into createdAt on loading and removed before the
   * history is sent.
   */
  daysAgo?: number;
  createdAt?: number;
  amount: string;
  bonusAmount: string;
  message: string;
  charge: boolean;
  taskId: number;
  taskTitle: string;
  paymentCauseType: number;
}

export interface AccountMoney {
  /**
   * The three balances are decimal strings such as "110.50"; convert them before doing sums, since
   * + on strings would join them.
   */
  balance: string;
  balanceBonus: string;
  balanceCash: string;
  payments: PaymentRow[];
  bonusAmount: number;
  isAutoChargeEnabled: boolean;
  cards: Card[];
}

export interface Invoice {
  id: number;
  ownerId: number;
  amount: number;
  /** 0 created, 1 processed, 2 declined. */
  status: number;
}

interface BalanceSeed {
  pageSize: number;
  /**
   * Keyed by the user id as a string. Users without a seeded entry gain one on first access.
   */
  accounts: Record<string, AccountMoney>;
  nextInvoiceId: number;
  nextCardId: number;
}

interface BalanceState extends BalanceSeed {
  invoices: Map<number, Invoice>;
}

/**
 * Both bounds are inclusive: 10 and 50000 are accepted.
 */
const MIN_REFILL = 10;
const MAX_REFILL = 50_000;

/**
 * Routes here and on the gateway page change this object directly, so cards, invoices and counters
 * are common to both.
 */
export function money(state: DevState): BalanceState {
  return state.area('balance', (seed) => {
    const s = seedCopy<BalanceSeed>(seed, 'balance');
    // History moments are seeded as days before now; a row of day 0 happened just now.
    for (const account of Object.values(s.accounts)) {
      for (const row of account.payments) row.createdAt = nowSeconds() - (row.daysAgo ?? 0) * DAY;
    }
    // Invoices are not part of the seed; the map begins empty and fills as refills are opened.
    return { ...s, invoices: new Map<number, Invoice>() };
  });
}

/** The money of an account; one without seeded money starts at zero. */
export function accountBalance(state: DevState, userId: number): AccountMoney {
  const accounts = money(state).accounts;
  const key = String(userId);
  // The empty account is stored, not just returned. Callers push cards and payments into the
  // result, and those changes would be lost on a throwaway object.
  accounts[key] ??= {
    balance: '0.00',
    balanceBonus: '0.00',
    balanceCash: '0.00',
    payments: [],
    bonusAmount: 0,
    isAutoChargeEnabled: false,
    cards: [],
  };
  return accounts[key] as AccountMoney;
}

const fixed = (n: number) => n.toFixed(2);

/** A paid invoice raises its owner's balance, with a history line and a notice. */
export function credit(state: DevState, invoice: Invoice): void {
  const account = accountBalance(state, invoice.ownerId);
  // Read as a number, added, then written back with two decimals: "10.50" plus 100 becomes
  // "110.50". The bonus balance is untouched by a refill.
  account.balance = fixed(Number(account.balance) + invoice.amount);
  account.balanceCash = fixed(Number(account.balanceCash) + invoice.amount);
  // Newest first, matching the order in which the history is paged. The invoiceId stored here is
  // what later lets the receipt download find this row.
  account.payments.unshift({
    invoiceId: invoice.id,
    payoutId: 0,
    createdAt: nowSeconds(),
    amount: fixed(invoice.amount),
    bonusAmount: '0',
    message: 'Пополнение баланса',
    charge: false,
    taskId: 0,
    taskTitle: '',
    paymentCauseType: 0,
  });
  // The currency comes from the edition of the request being handled, not from the invoice, which
  // holds a bare number.
  const amount = `${invoice.amount} ${EDITION_RULES[requestContext().edition].currency}`;
  notify(
    state,
    invoice.ownerId,
    'refilled',
    { title: amount },
    `/users/${invoice.ownerId}`,
    REFILL_ICON_PATH,
  );
}

/** A new invoice: paid at once (a saved card, Google Pay), or open until the gateway page says. */
function openInvoice(state: DevState, ownerId: number, amount: number, paid: boolean): Invoice {
  const s = money(state);
  // Starts as created (0). An unpaid invoice keeps that status until the gateway page sets 1 or 2,
  // and that page accepts only invoices still at 0.
  const invoice: Invoice = { id: s.nextInvoiceId++, ownerId, amount, status: 0 };
  s.invoices.set(invoice.id, invoice);
  if (paid) {
    invoice.status = 1;
    credit(state, invoice);
  }
  return invoice;
}

function refillRefusal(amount: number): string | null {
  // The integer test comes first, so 10.5 and NaN are refused with the minimum message, just like
  // 9.
  if (!Number.isInteger(amount) || amount < MIN_REFILL) return `Минимальная сумма — ${MIN_REFILL}`;
  if (amount > MAX_REFILL) return `Максимальная сумма — ${MAX_REFILL}`;
  return null;
}

function cardList(account: AccountMoney, withPending: boolean): DevResponse {
  return protoReply(GetPaymentMethodsResTypeSchema, {
    paymentMethodsList: account.cards.filter((c) => withPending || !c.isPending),
    bonusAmount: account.bonusAmount,
    isAutoChargeEnabled: account.isAutoChargeEnabled,
    balanceAmount: Number(account.balance),
  });
}

/** A one-page PDF whose text names the receipt (or a seeded document). */
export function receiptPdf(title: string): Uint8Array {
  // Brackets delimit a text string in PDF and the backslash escapes, so a title containing them
  // would break the page's drawing commands.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 50 780 Td (${text}) Tj ET`;
  // Object numbers are positions in this array plus one, and references such as "4 0 R" rely on
  // them. Reordering or inserting an entry means renumbering those references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved free one:
  // five objects make six.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries have a fixed width of 20 bytes, hence the zero padding and the space before the line
  // break.
  for (const o of offsets) pdf += `${String(o).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

function receipt(
  rows: readonly PaymentRow[],
  key: 'invoiceId' | 'payoutId',
  id: number,
  title: string,
) {
  // Without the first test, id 0 would match any refill row by its payoutId of 0. A non-numeric id
  // becomes NaN, passes that test, but equals no row and is also not found.
  if (id <= 0 || !rows.some((r) => r[key] === id)) return notFound('receipt');
  return { status: 200, body: receiptPdf(`${title} ${id}`), contentType: 'application/pdf' };
}

export const balanceRoutes: DevRoute[] = [
  signedInRoute('GET', 'v1/users/getBalance', (req, me) => {
    const { balance, balanceBonus, balanceCash } = accountBalance(req.state, me.id);
    return protoReply(BalanceResTypeSchema, { balance, balanceBonus, balanceCash });
  }),

  signedInRoute('GET', 'v1/payments/', (req, me) => {
    const page = pageOf(
      accountBalance(req.state, me.id).payments,
      queryInt(req, 'page', 1),
      money(req.state).pageSize,
    );
    // The seed-only daysAgo is taken off each row; the rest, createdAt included, is sent as it is.
    return protoReply(PaymentsListResSchema, {
      items: page.items.map(({ daysAgo: _days, ...row }) => row),
      pagination: { currentPage: page.page, lastPage: page.pages, itemsPerPage: page.perPage },
    });
  }),

  signedInRoute('GET', 'v1/payouts/:id/download', (req, me, { id }) =>
    receipt(accountBalance(req.state, me.id).payments, 'payoutId', Number(id), 'Выплата'),
  ),

  signedInRoute('GET', 'v1/invoices/:id/download', (req, me, { id }) =>
    receipt(accountBalance(req.state, me.id).payments, 'invoiceId', Number(id), 'Счёт'),
  ),

  signedInRoute('POST', 'v1/invoices', (req, me) => {
    const body = readBody(req, NewInvoiceReqTypeSchema);
    if (!body.ok) return body.reply;
    const { amount, paymentType, token } = body.message;
    const refusal = refillRefusal(amount);
    // Refused before an invoice is opened, so a bad amount leaves no trace in the state.
    if (refusal !== null)
      return protoReply(NewInvoiceResTypeSchema, { error: 1, errorMsg: refusal });
    const gpay = paymentType === NewInvoiceReqType_PaymentType.ZUNPAY_GPAY;
    // The token only has to be present; its content is not examined.
    if (gpay && token === '') {
      return protoReply(NewInvoiceResTypeSchema, { error: 1, errorMsg: 'Нет токена Google Pay' });
    }
    // Google Pay is paid at once; a card page is paid when its "pay" button is pressed.
    const invoice = openInvoice(req.state, me.id, amount, gpay);
    // An empty postUrl goes with an invoice that is already paid. Otherwise it holds the address
    // of the payment page, with the invoice id in its query.
    return protoReply(NewInvoiceResTypeSchema, {
      invoiceId: invoice.id,
      postUrl: gpay ? '' : gatewayAddress(req, 'pay', { invoice: invoice.id }),
      invoiceGateway: 4,
    });
  }),

  signedInRoute('POST', 'v1/cabinet/paymentMethods/invoice', (req, me) => {
    const body = readBody(req, PaymentMethodInvoiceReqTypeSchema);
    if (!body.ok) return body.reply;
    const { amount, paymentMethodId } = body.message;
    // Searched among the caller's own cards, so another user's card id ends in the same refusal as
    // a pending card.
    const card = accountBalance(req.state, me.id).cards.find((c) => c.id === paymentMethodId);
    const refusal =
      card === undefined || card.isPending ? 'Карта недоступна для оплаты' : refillRefusal(amount);
    if (refusal !== null) {
      return protoReply(PaymentMethodInvoiceResTypeSchema, { error: 1, errorMsg: refusal });
    }
    const invoice = openInvoice(req.state, me.id, amount, true);
    return protoReply(PaymentMethodInvoiceResTypeSchema, { invoiceId: invoice.id });
  }),

  signedInRoute('GET', 'v1/invoices/:id', (req, me, { id }) => {
    const invoice = money(req.state).invoices.get(Number(id));
    // Someone else's invoice is answered like a missing one, so the reply does not reveal that the
    // id exists.
    if (invoice === undefined || invoice.ownerId !== me.id) return notFound('invoice');
    return protoReply(InvoiceResTypeSchema, {
      invoiceId: invoice.id,
      status: invoice.status,
      secure3dParams: {},
    });
  }),

  signedInRoute('GET', 'v1/cabinet/paymentMethods/verified', (req, me) =>
    cardList(accountBalance(req.state, me.id), false),
  ),

  signedInRoute('GET', 'v1/cabinet/paymentMethods/active', (req, me) =>
    cardList(accountBalance(req.state, me.id), true),
  ),

  signedInRoute('GET', 'v1/cabinet/paymentMethods/create', (req, me) => {
    const state = money(req.state);
    // The gateway verifies a new card later; until then it is pending.
    const id = state.nextCardId++;
    // The number shown is a placeholder. The gateway page finds the card by the id in its address
    // and fills in the masked number on success, or removes the card if binding is declined or
    // cancelled. That search runs over all accounts, which is why ids come from one shared
    // counter.
    accountBalance(req.state, me.id).cards.push({
      id,
      isPending: true,
      isPrimary: false,
      cardPan: '**** **** **** ****',
      cardType: 'Visa',
    });
    return protoReply(CreatePaymentMethodResTypeSchema, {
      actionUrl: gatewayAddress(req, 'cards/bind', { card: id }),
    });
  }),

  signedInRoute('PATCH', 'v1/cabinet/paymentMethods/:id', (req, me, { id }) => {
    const body = readBody(req, AutoChargeReqTypeSchema);
    if (!body.ok) return body.reply;
    const account = accountBalance(req.state, me.id);
    const card = account.cards.find((c) => c.id === Number(id));
    // The refusal still carries the current cards, so the reply has the list in either case.
    if (card === undefined || card.isPending) {
      return protoReply(MakePrimaryPaymentMethodResTypeSchema, {
        error: 1,
        errorMsg: 'Эту карту нельзя сделать основной',
        paymentMethodsList: account.cards,
      });
    }
    // Sets every card, not just the chosen one, so the former primary is cleared in the same pass
    // and one remains.
    for (const c of account.cards) c.isPrimary = c === card;
    account.isAutoChargeEnabled = body.message.isAutoChargeEnabled;
    return protoReply(MakePrimaryPaymentMethodResTypeSchema, { paymentMethodsList: account.cards });
  }),

  signedInRoute('DELETE', 'v1/cabinet/paymentMethods/:id', (req, me, { id }) => {
    const account = accountBalance(req.state, me.id);
    const index = account.cards.findIndex((c) => c.id === Number(id));
    // findIndex gives -1 for an unknown id. Passing that on to splice would remove the last card
    // instead.
    if (index < 0) {
      return protoReply(DestroyPaymentMethodsResTypeSchema, {
        error: 1,
        errorMsg: 'Карта не найдена',
        paymentMethodsList: account.cards,
      });
    }
    const [removed] = account.cards.splice(index, 1);
    // When the primary card goes, the first bound card left takes over. Pending cards are passed
    // over as they cannot pay, so an account with only those ends up without a primary.
    const next = account.cards.find((c) => !c.isPending);
    if (removed?.isPrimary && next !== undefined) next.isPrimary = true;
    return protoReply(DestroyPaymentMethodsResTypeSchema, { paymentMethodsList: account.cards });
  }),
];
