/*
 * Checks the balance provider against a fake repository whose replies each test sets up. The cases
 * cover paging of the payments history, late replies after a refresh or a cleared session, the
 * choice of receipt, and changes to the saved cards. Small builders make rows, pages and cards, so
 * a test states only the ids and flags it is about. Where timing matters, a hand-resolved promise
 * holds a reply back until the competing call has finished.
 */
import {
  BalanceData,
  Payout,
  PaymentCauseType,
  PaymentsResType,
} from '../models/balance/balanceData';
import {
  DestroyPaymentMethodsRes,
  MakePrimaryPaymentMethodRes,
  PaymentMethod,
  PaymentMethodsRes,
  CardListChange,
} from '../models/balance/paymentMethods';
import { PaginationData } from '../models/shared/sharedModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { SuccessResponse } from '../models/utils-models/successResponse';
import { fakeBalanceSource } from '../../testing/fakeBalance';
import { STATUS } from '../../utils/enums';
import { BalanceProvider, receiptOf } from './balanceProvider';
import { CommandOutcome } from '../models/utils-models/commandOutcome';

/**
 * An id of 0 means the row has no such document; the receipt cases below rely on this. Only the
 * two ids and the cause vary between tests, the rest is filler.
 */
const row = (invoiceId: number, payoutId = 0, cause = PaymentCauseType.INVOICE) =>
  new Payout(invoiceId, payoutId, 1_700_000_000, '10', '0', 'm', false, 0, '', cause);

/**
 * `page(1, 2, 7, 8)` is page 1 of 2 with the invoices 7 and 8: the first two numbers are the
 * paging, the others are row ids.
 */
const page = (current: number, last: number, ...ids: number[]) =>
  CustomResult.success(
    new PaymentsResType(
      ids.map((id) => row(id)),
      new PaginationData(current, last, 10),
    ),
  );

const card = (id: number, isPrimary = false, isPending = false) =>
  new PaymentMethod(id, isPending, isPrimary, `**** ${id}`, 'Visa');

const cards = (...list: PaymentMethod[]) =>
  CustomResult.success(new PaymentMethodsRes(STATUS.SUCCESS, list, 0, false, 0));

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the payments history', () => {
  it('replaces on page 1, appends further pages and stops after the last', async () => {
    const repository = fakeBalanceSource();
    // The queued replies are used up in call order: the first load, the further page, then the
    // refresh. The extra `loadMorePayouts` call in between must not reach the repository, or it
    // would take the reply meant for the refresh.
    repository.getPayments
      .mockResolvedValueOnce(page(1, 2, 1, 2))
      .mockResolvedValueOnce(page(2, 2, 3))
      .mockResolvedValueOnce(page(1, 2, 9));
    const holder = new BalanceProvider(repository);
    const told = jest.fn();
    holder.addListener(told);

    await holder.getPayments();
    const first = holder.payouts;
    await holder.loadMorePayouts();
    expect(holder.payouts.map((p) => p.invoiceId)).toEqual([1, 2, 3]);
    // The array handed out earlier must still hold two rows: appending has to build a new array,
    // because a screen may still be holding the old one.
    expect(first.map((p) => p.invoiceId)).toEqual([1, 2]);
    // Page 2 of 2 is loaded, so there is nothing more to ask for: the answer is null, and the call
    // list below shows no request for a page 3.
    await expect(holder.loadMorePayouts()).resolves.toBeNull();
    await holder.getPayments();
    expect(holder.payouts.map((p) => p.invoiceId)).toEqual([9]);
    expect(repository.getPayments.mock.calls).toEqual([[1], [2], [1]]);
    // One notification for each of the three stored replies, and none for the call that returned
    // null.
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('returns a failed history as an error and keeps the rows shown', async () => {
    const repository = fakeBalanceSource();
    repository.getPayments
      .mockResolvedValueOnce(page(1, 3, 1))
      .mockResolvedValue(CustomResult.error(CustomError.network()));
    const holder = new BalanceProvider(repository);
    await holder.getPayments();
    const result = await holder.getPayments();
    expect(result.kind).toBe('error');
    await holder.loadMorePayouts();
    expect(holder.payouts.map((p) => p.invoiceId)).toEqual([1]);
    // The page number must not advance on a failure, otherwise the next attempt would skip page 2.
    expect(holder.pagination?.currentPage).toBe(1);
  });

  it('sends nothing for more before a first page, and drops a page 2 that a refresh overtook', async () => {
    const repository = fakeBalanceSource();
    const holder = new BalanceProvider(repository);
    await expect(holder.loadMorePayouts()).resolves.toBeNull();
    expect(repository.getPayments).not.toHaveBeenCalled();

    repository.getPayments.mockResolvedValueOnce(page(1, 2, 1));
    await holder.getPayments();
    const late = deferred<ReturnType<typeof page>>();
    // The request for more starts first and takes the promise that is still open; the refresh
    // takes the second reply and finishes before it.
    repository.getPayments.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(1, 2, 5));
    const more = holder.loadMorePayouts();
    await holder.getPayments();
    late.resolve(page(2, 2, 2));
    await more;
    // Appending the late page would give [5, 2], mixing rows from before and after the refresh.
    expect(holder.payouts.map((p) => p.invoiceId)).toEqual([5]);
  });
});

describe('the end of a session', () => {
  it('forgets the money, and replies of the old session that end later write nothing', async () => {
    const repository = fakeBalanceSource();
    const balance = deferred<CustomResult<BalanceData>>();
    const history = deferred<ReturnType<typeof page>>();
    repository.getPayments.mockResolvedValueOnce(page(1, 2, 1, 2));
    const holder = new BalanceProvider(repository);
    await holder.getPayments();
    repository.getBalance.mockReturnValueOnce(balance.promise);
    repository.getPayments.mockReturnValueOnce(history.promise);
    const balanceLoad = holder.getBalance();
    const historyLoad = holder.loadMorePayouts();
    // Both requests are still open when the store is cleared. They are resolved only afterwards,
    // as happens when a user signs out during loading.
    holder.clearStore();
    expect([holder.payouts, holder.pagination, holder.balance]).toEqual([[], null, null]);
    // Only a `balance` field is supplied, hence the cast; the test needs a recognisable reply, not
    // a complete one.
    balance.resolve(CustomResult.success({ balance: '100' } as unknown as BalanceData));
    history.resolve(page(2, 2, 3));
    // Waiting for both loads makes sure the late replies have been handled; without it the check
    // below could pass too early.
    await Promise.all([balanceLoad, historyLoad]);
    expect([holder.payouts, holder.balance]).toEqual([[], null]);
  });
});

describe('receipts', () => {
  // The cause decides which id is preferred and the other serves as fallback. Row (7, 8) gives
  // invoice 7 for money in and payout 8 for money out, but (7, 0) with the PAYOUT cause falls back
  // to invoice 7.
  it.each([
    ['money in with an invoice', row(7, 8, PaymentCauseType.INVOICE), { kind: 'invoice', id: 7 }],
    ['money out with a payout', row(7, 8, PaymentCauseType.PAYOUT), { kind: 'payout', id: 8 }],
    ['a held payout', row(0, 8, PaymentCauseType.IN_PROCESS), { kind: 'payout', id: 8 }],
    [
      'money out with only an invoice',
      row(7, 0, PaymentCauseType.PAYOUT),
      { kind: 'invoice', id: 7 },
    ],
    ['money in with only a payout', row(0, 8, PaymentCauseType.INVOICE), { kind: 'payout', id: 8 }],
    ['a row without either', row(0, 0), null],
  ])('%s', (_name, payout, expected) => {
    expect(receiptOf(payout)).toEqual(expected);
  });

  it('downloads by the kind of the id it chose', async () => {
    const ok = async () => CustomResult.success(new SuccessResponse(200, null));
    const repository = fakeBalanceSource({ getPayoutPdf: ok, getInvoicePdf: ok });
    const holder = new BalanceProvider(repository);
    // Both rows have a cause that points to the missing id, so the downloads show that the chosen
    // id selects the endpoint and not the cause.
    await holder.downloadPayoutPdf(row(7, 0, PaymentCauseType.PAYOUT));
    await holder.downloadPayoutPdf(row(0, 8, PaymentCauseType.INVOICE));
    expect(repository.getInvoicePdf).toHaveBeenCalledWith(7);
    expect(repository.getPayoutPdf).toHaveBeenCalledWith(8);
    // With no id at all the caller gets an error result, not an exception.
    expect((await holder.downloadPayoutPdf(row(0, 0))).kind).toBe('error');
  });
});

describe('saved cards', () => {
  it('marks only the chosen card as main, none for an unknown id', async () => {
    const repository = fakeBalanceSource({
      getPaymentCards: async () => cards(card(1, true), card(2), card(3, false, true)),
      makeCardPrimary: async () =>
        CustomResult.success(new MakePrimaryPaymentMethodRes(STATUS.SUCCESS, [], '')),
    });
    const holder = new BalanceProvider(repository);
    await holder.getPaymentCards();
    await holder.makeCardPrimary(2, 'rq-1');
    expect(holder.paymentCards.map((c) => c.isPrimary)).toEqual([false, true, false]);
    expect(holder.paymentCards[2]?.isPending).toBe(true);
    // The fake accepts any id, so the provider still applies the change: card 2 loses its mark and
    // no card in the list matches 99.
    await holder.makeCardPrimary(99, 'rq-1');
    expect(holder.paymentCards.some((c) => c.isPrimary)).toBe(false);
  });

  it('leaves the cards after a refusing reply, whose text the caller tells', async () => {
    const repository = fakeBalanceSource({
      getPaymentCards: async () => cards(card(1, true), card(2)),
      deletePaymentCard: async () =>
        CustomResult.success(new DestroyPaymentMethodsRes(STATUS.ERROR, [], 'Карта не найдена')),
      makeCardPrimary: async () =>
        CustomResult.success(new MakePrimaryPaymentMethodRes(STATUS.ERROR, [], '')),
      getVerifiedPaymentMethods: async () =>
        CustomResult.success(new PaymentMethodsRes(STATUS.ERROR, [card(5)], 3, false, 0)),
    });
    const holder = new BalanceProvider(repository);
    await holder.getPaymentCards();
    const removal = await holder.deletePaymentCard(1, 'rq-1');
    // The server's text must survive in the returned result, because `CommandOutcome.of` takes the
    // message for the user from there.
    expect(CommandOutcome.of(removal, CardListChange.refusal)).toMatchObject({
      kind: 'refused',
      message: 'Карта не найдена',
    });
    const primary = await holder.makeCardPrimary(2, 'rq-1');
    expect(CommandOutcome.of(primary, CardListChange.refusal).kind).toBe('refused');
    expect((await holder.getVerifiedPaymentMethods()).kind).toBe('error');
    expect(holder.paymentCards.map((c) => [c.id, c.isPrimary])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(holder.verifiedPaymentMethods).toEqual([]);
  });

  it('drops a removed card and keeps the verified ones for the caller to reload', async () => {
    const repository = fakeBalanceSource({
      getPaymentCards: async () => cards(card(1), card(2)),
      getVerifiedPaymentMethods: async () =>
        CustomResult.success(new PaymentMethodsRes(STATUS.SUCCESS, [card(1)], 40, false, 0)),
      deletePaymentCard: async () =>
        CustomResult.success(new DestroyPaymentMethodsRes(STATUS.SUCCESS, [], '')),
    });
    const holder = new BalanceProvider(repository);
    await holder.getPaymentCards();
    await holder.getVerifiedPaymentMethods();
    await holder.deletePaymentCard(1, 'rq-1');
    expect(holder.paymentCards.map((c) => c.id)).toEqual([2]);
    // Card 1 is gone from the saved cards but still among the verified ones: a removal changes
    // only the first list.
    expect(holder.verifiedPaymentMethods.map((c) => c.id)).toEqual([1]);
    // The 40 comes from the verified-methods reply and is also left alone by the removal.
    expect(holder.bonusAmount).toBe(40);
  });
});
