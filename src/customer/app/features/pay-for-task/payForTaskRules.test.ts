/*
 * Checks the payment rules without a screen: which options are offered, how amounts and form
 * fields are written, and which outcome each reply leads to. Payments go through the real command
 * sending with a fake port, so a lost reply triggers the same read-back as in the app. The port
 * logs requests and reads in one list, which lets the tests prove that a check came before a
 * payment, or in place of it.
 */
import { PaymentMethod, PaymentMethodsRes } from '../../../../domain/models/balance/paymentMethods';
import {
  OtherPayForTaskRes,
  OtherPaymentStatusType,
  PayForTaskRes,
  PayFromBalanceRes,
  PaymentFromBalanceStatusType,
  PaymentStatusType,
  WFPParameter,
} from '../../../../domain/models/balance/taskPayment';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import {
  ReadBackResult,
  RequestIdSlot,
  sendCommand,
} from '../../../../domain/providers/confirmedCommand';
import { STATUS } from '../../../../utils/enums';
import {
  balanceText,
  paymentFormBody,
  payOptions,
  leftUnknown,
  type PaymentRunner,
  sendPayment,
  showsBonus,
} from './payForTaskRules';

/** Sends each payment under a slot of its own, telling nothing. */
const run: PaymentRunner = (command) => sendCommand(new RequestIdSlot(), command);

/**
 * Only id 1 is a primary card; the pending flag is what decides whether a card is offered.
 */
const card = (id: number, isPending = false) =>
  new PaymentMethod(id, isPending, id === 1, `4149 **** ${id}`, 'Visa');
/**
 * The balance is fixed at 150, so only the cards and the bonus vary between cases.
 */
const methods = (cards: PaymentMethod[], bonus = 0) =>
  new PaymentMethodsRes(STATUS.SUCCESS, cards, bonus, false, 150);

describe('the ways to pay', () => {
  it.each([
    [
      'the balance, a pending card left out',
      true,
      [card(1), card(2, true), card(3)],
      ['balance', 'card 1', 'card 3', 'otherCard'],
    ],
    ['only another card', false, [card(2, true)], ['otherCard']],
    ['cards in the reply order', false, [card(3), card(1)], ['card 3', 'card 1', 'otherCard']],
  ])('%s', (_case, canPayFromBalance, cards, expected) => {
    // Reduces each option to a short name, so a failed case shows the order at a glance.
    const shown = payOptions(methods(cards), canPayFromBalance).map((o) =>
      o.kind === 'card' ? `card ${o.card.id}` : o.kind,
    );
    expect(shown).toEqual(expected);
  });

  // Whole amounts carry no decimals, others get two. Math.fround(320.3) is about 320.29999, the
  // nearest single precision number, and has to read 320.30 and not show its rounding error.
  it.each([
    [150, '150'],
    [0, '0'],
    [1500.5, '1 500.50'],
    [Math.fround(320.3), '320.30'],
  ])('the balance %p reads %p', (amount, text) => expect(balanceText(amount)).toBe(text));

  it('offers bonuses only with some and never for the balance', () => {
    // With no cards the list is just the balance and another card, so the two names match its
    // positions.
    const [balance, other] = payOptions(methods([], 20), true);
    expect([showsBonus(20, balance), showsBonus(20, other), showsBonus(0, other)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the hosted page', () => {
  it('encodes the form so that every name and value arrives as sent, in order', () => {
    const params = [
      new WFPParameter('productName', 'Завдання «Кран» & комісія = 10%'),
      new WFPParameter('returnUrl', 'https://site.test/back?a=1&b=2'),
      new WFPParameter('merchant', 'plain'),
    ];
    const body = paymentFormBody(params);
    // Two of the values contain an ampersand; exactly three parts means that those were encoded
    // and only the separators are left.
    expect(body.split('&')).toHaveLength(3);
    // Parsing the body back must return the same pairs, Cyrillic letters, spaces and percent signs
    // included.
    expect([...new URLSearchParams(body)]).toEqual(params.map((p) => [p.name, p.value]));
    expect(paymentFormBody([])).toBe('');
  });
});

describe('sending a payment', () => {
  // Each test gets its own log and replies. The port reads replies and taken at the moment of the
  // call, so a test can change an answer between two payments.
  function services() {
    const sent: string[] = [];
    const replies = {
      balance: CustomResult.success(
        new PayFromBalanceRes(STATUS.SUCCESS, '', PaymentFromBalanceStatusType.OFFER_ACCEPTED),
      ) as CustomResult<PayFromBalanceRes>,
      card: CustomResult.success(
        new PayForTaskRes(STATUS.SUCCESS, '', PaymentStatusType.WFP_REQUEST_SENT),
      ) as CustomResult<PayForTaskRes>,
      other: CustomResult.success(
        new OtherPayForTaskRes(STATUS.SUCCESS, '', OtherPaymentStatusType.NEEDS_PAYMENT, [
          new WFPParameter('a b', 'x&y'),
        ]),
      ) as CustomResult<OtherPayForTaskRes>,
    };
    const taken = { now: ReadBackResult.notApplied as ReadBackResult<true> };
    return {
      sent,
      replies,
      taken,
      port: {
        // The comma expression writes the log entry first and then gives the result, here and in
        // the calls below.
        paymentTaken: async () => (sent.push('read the task'), taken.now),
        payFromBalance: async (r: { toString(): string }) => (
          sent.push(String(r)),
          replies.balance
        ),
        payByCard: async (r: { toString(): string }) => (sent.push(String(r)), replies.card),
        payOtherwise: async (r: { toString(): string }) => (sent.push(String(r)), replies.other),
      },
    };
  }
  const target = { taskId: 7, offerId: 70 };

  it('sends what each way needs; the balance never carries the bonus', async () => {
    const s = services();
    // The bonus flag is true here on purpose: the logged balance request has no useBonus field,
    // while the card request below carries it.
    expect(await sendPayment(s.port, target, { kind: 'balance', amount: 1 }, true, run)).toEqual({
      kind: 'paid',
      message: 'payForTask.paymentResultAccepted',
    });
    expect(await sendPayment(s.port, target, { kind: 'card', card: card(3) }, true, run)).toEqual({
      kind: 'paid',
      message: 'payForTask.paymentResultWfpRequestSent',
    });
    // A payment that still needs the hosted page gives back the encoded form, with "a b" as "a+b"
    // and "x&y" as "x%26y".
    expect(await sendPayment(s.port, target, { kind: 'otherCard' }, false, run)).toEqual({
      kind: 'hostedPage',
      paramsString: 'a+b=x%26y',
    });
    expect(s.sent).toEqual([
      'PayFromBalanceReq(taskId: 7, offerId: 70)',
      'PayForTaskReq(taskId: 7, offerId: 70, paymentMethodId: 3, useBonus: true)',
      'OtherPayForTaskReq(taskId: 7, offerId: 70, useBonus: false)',
    ]);
  });

  it('tells a refusal, a failure and a reply without a payment state apart', async () => {
    const s = services();
    const failure = CustomError.network();
    s.replies.balance = CustomResult.error(failure);
    // The status is an error although the payment state says accepted; the error has to win, or a
    // refused payment would be shown as paid.
    s.replies.card = CustomResult.success(
      new PayForTaskRes(STATUS.ERROR, 'No money', PaymentStatusType.OFFER_ACCEPTED),
    );
    // Success with a null state is neither paid nor refused, so it gets an outcome of its own.
    s.replies.other = CustomResult.success(new OtherPayForTaskRes(STATUS.SUCCESS, '', null, []));
    const balance = { kind: 'balance', amount: 1 } as const;
    expect(await sendPayment(s.port, target, balance, false, run)).toEqual({
      kind: 'failed',
      error: failure,
    });
    expect(await sendPayment(s.port, target, { kind: 'card', card: card(3) }, false, run)).toEqual({
      kind: 'refused',
      text: 'No money',
    });
    expect(await sendPayment(s.port, target, { kind: 'otherCard' }, false, run)).toEqual({
      kind: 'unstated',
    });
    // A NEEDS_PAYMENT that came with an error is the error, not the page.
    s.replies.other = CustomResult.success(
      new OtherPayForTaskRes(STATUS.ERROR, '', OtherPaymentStatusType.NEEDS_PAYMENT, []),
    );
    // The empty text is passed on as it is; finding words for it is left to the caller.
    expect(await sendPayment(s.port, target, { kind: 'otherCard' }, false, run)).toEqual({
      kind: 'refused',
      text: '',
    });
  });

  describe('a reply that never came', () => {
    // An error result holds no value, so typing it as never lets it stand in for the reply of any
    // of the three ways to pay.
    const lost = CustomResult.error(CustomError.notConfirmed()) as CustomResult<never>;
    const balance = { kind: 'balance', amount: 1 } as const;

    it.each([
      ['balance', balance],
      ['a saved card', { kind: 'card', card: card(3) } as const],
      ['another card', { kind: 'otherCard' } as const],
    ])('by %s: the task read back as paid goes on as paid, once', async (_, option) => {
      const s = services();
      s.replies.balance = s.replies.card = s.replies.other = lost;
      // The read-back finds the payment done, so the lost reply ends as paid, with the accepted
      // message whichever way was used.
      s.taken.now = ReadBackResult.applied(true);
      expect(await sendPayment(s.port, target, option, false, run)).toEqual({
        kind: 'paid',
        message: 'payForTask.paymentResultAccepted',
      });
      // Exactly one payment and one read: the request is not repeated after its reply was lost.
      expect(s.sent).toHaveLength(2);
      expect(s.sent[1]).toBe('read the task');
    });

    it('tells "not done" and "could not check" apart, and sends nothing before the check', async () => {
      const s = services();
      s.replies.balance = lost;
      const outcome = await sendPayment(s.port, target, balance, false, run);
      expect(outcome).toEqual({ kind: 'failed', error: CustomError.notConfirmed('notApplied') });
      // Not applied is only what the task showed at that moment. The payment may still arrive
      // later, so the outcome stays open and the next attempt has to check first.
      expect(leftUnknown(outcome)).toBe(true);
      s.taken.now = ReadBackResult.unknown;
      expect(await sendPayment(s.port, target, balance, false, run)).toEqual({
        kind: 'failed',
        error: CustomError.notConfirmed('unknown'),
      });

      // The next tap reads the task first: paid meanwhile, nothing is sent again.
      s.sent.length = 0;
      // The final argument of the next call is true, which puts the read before the payment; a
      // task already paid ends the attempt there.
      s.taken.now = ReadBackResult.applied(true);
      expect(await sendPayment(s.port, target, balance, false, run, true)).toEqual({
        kind: 'paid',
        message: 'payForTask.paymentResultAccepted',
      });
      // When the check itself gives no answer, paying could charge a second time, so the attempt
      // fails without sending.
      s.taken.now = ReadBackResult.unknown;
      expect(await sendPayment(s.port, target, balance, false, run, true)).toEqual({
        kind: 'failed',
        error: CustomError.notConfirmed('unknown'),
      });
      // Two attempts, two reads and no payment request in between.
      expect(s.sent).toEqual(['read the task', 'read the task']);
    });
  });
});
