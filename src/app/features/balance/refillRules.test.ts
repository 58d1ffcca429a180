/*
 * Checks the rules of the refill form and the polling of an invoice's state. The form cases are
 * plain input and output tables. The polling cases feed `InvoicePolling` a queue of replies under
 * fake timers, then compare the number of requests with the outcomes reported.
 */
import {
  InvoiceRes,
  InvoiceStatus,
  Secure3DParams,
} from '../../../domain/models/balance/invoiceModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { chosenCard, commissionText, InvoicePolling, isValidAmount } from './refillRules';

describe('the refill form', () => {
  it.each([
    ['20', true],
    ['020', true],
    ['200', true],
    ['19', false],
    ['20.5', false],
    ['2 0', false],
    ['', false],
    ['-50', false],
  ])('the amount %p is valid: %p', (text, valid) => expect(isValidAmount(text)).toBe(valid));

  // Two decimals are kept unless both are zero: 4.5 becomes 4.50 and stays, 4 becomes 4.00 and
  // loses its ending, and 0.125 rounds up to 0.13.
  it.each([
    [5, '5'],
    [4.5, '4.50'],
    [4.0, '4'],
    [0.125, '0.13'],
  ])('shows the commission %p as %p', (amount, shown) =>
    expect(commissionText(amount)).toBe(shown),
  );

  it('takes a card for the values below the card count and the gateway for the rest', () => {
    const cards = ['a', 'b', 'c'];
    expect([0, 1, 2, 3, 4].map((v) => chosenCard(cards, v))).toEqual(['a', 'b', 'c', null, null]);
    expect(chosenCard([], 0)).toBeNull();
  });
});

describe('invoice polling', () => {
  const reply = (status: InvoiceStatus | null) =>
    CustomResult.success(new InvoiceRes(status, 9, new Secure3DParams('', '', '', '')));

  function polling(...replies: CustomResult<InvoiceRes>[]) {
    // Once the queue is empty the invoice stays open, so polling that fails to stop shows up as
    // extra requests.
    const getInvoiceState = jest.fn(async () => replies.shift() ?? reply(InvoiceStatus.CREATED));
    const outcomes: string[] = [];
    const poll = new InvoicePolling(getInvoiceState);
    return { poll, getInvoiceState, outcomes, onOutcome: (o: string) => outcomes.push(o) };
  }

  // Eight steps of 3 s make 24 s, twice the 12 s that five checks with four waits need. The async
  // advance also lets the awaited replies settle between timers.
  async function runTimers() {
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(3000);
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['paid on the second reply', [InvoiceStatus.CREATED, InvoiceStatus.PROCESSED], 2, 'processed'],
    ['declined', [InvoiceStatus.DECLINED], 1, 'failed'],
    [
      'still open after five replies',
      [InvoiceStatus.CREATED, InvoiceStatus.CREATED, InvoiceStatus.WAITING_3DS, null, null],
      5,
      'failed',
    ],
  ])('%s', async (_name, statuses, requests, outcome) => {
    const p = polling(...statuses.map(reply));
    p.poll.start(9, p.onOutcome);
    // The second start must be ignored while the first runs; otherwise the request count would
    // exceed the expected one.
    p.poll.start(9, p.onOutcome);
    await runTimers();
    expect(p.getInvoiceState).toHaveBeenCalledTimes(requests);
    expect(p.outcomes).toEqual([outcome]);
  });

  it('ends silently on a failed request and for good', async () => {
    const p = polling(CustomResult.error(CustomError.network()));
    p.poll.start(9, p.onOutcome);
    await runTimers();
    // A failed request leaves the object stopped, so starting it again sends nothing.
    p.poll.start(9, p.onOutcome);
    await runTimers();
    expect(p.getInvoiceState).toHaveBeenCalledTimes(1);
    expect(p.outcomes).toEqual([]);
  });

  it('asks nothing more once the page has closed', async () => {
    const p = polling();
    p.poll.start(9, p.onOutcome);
    // One second is enough for the first reply to settle and set the 3 s timer, so `stop` has a
    // pending check to cancel.
    await jest.advanceTimersByTimeAsync(1000);
    p.poll.stop();
    await runTimers();
    expect(p.getInvoiceState).toHaveBeenCalledTimes(1);
    expect(p.outcomes).toEqual([]);
  });
});
