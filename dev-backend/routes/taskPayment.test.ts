/*
 * Runs the three ways of paying for a task against a live dev backend: balance, saved card and
 * hosted page. Requests go over HTTP as the app sends them, while the tests read and adjust
 * balances, cards and offers directly in the backend's state, which runs in the same process. Each
 * test starts its own backend, so the seeded money and offers are fresh, but steps within a test
 * build on each other and must keep their order.
 */
import {
  TaskPayBalanceReqTypeSchema,
  TaskPayBalanceResTypeSchema,
  TaskPayOtherwiseReqTypeSchema,
  TaskPayOtherwiseResTypeSchema,
  TaskPayReqTypeSchema,
  TaskPayResTypeSchema,
} from '../../src/domain/models/protomodels/money_pb';
import { TaskDetailsResTypeSchema } from '../../src/domain/models/protomodels/task_details_pb';
import { type DevBackend, startDevBackend } from '../server';
import { issueToken } from '../sessions';
import { accountBalance } from './balance';
import { DECLINED_CARD } from './balanceGateway';
import { askMobileApi } from './routeTestKit';
import { TASK_PAID_PATH, TASK_PAYMENT_FAILED_PATH, TASK_PAY_PAGE_PATH } from './taskPayment';
import { findOffer, tasksWorld } from './tasksData';
import { releasePerformer } from './marketplace';
import type { DevRequest } from '../types';

/**
 * The customer owns the task and pays. The performer's account serves below as a signed-in
 * stranger to it.
 */
const CUSTOMER = 2001;
const PERFORMER = 1001;
// A seeded open task of the customer, paid by card through the service, with active offers.
const TASK = 3041;
const OFFER = 5088;

describe('paying for a task on the dev backend', () => {
  let backend: DevBackend;
  let customer: string;

  beforeEach(async () => {
    backend = await startDevBackend();
    // The token is issued straight into the backend's state, so no sign-in request is needed.
    customer = issueToken(backend.state, CUSTOMER);
  });
  afterEach(() => backend.close());

  // Reads the offer from the state, not through the API. The cast request carries only state, so
  // this works as long as tasksWorld needs nothing else from it. An unknown offer gives undefined.
  const offerStatus = (offerId: number) =>
    findOffer(tasksWorld({ state: backend.state } as DevRequest), offerId)?.offer.status;
  const details = () =>
    askMobileApi(
      TaskDetailsResTypeSchema,
      backend.url,
      'GET',
      `v1/tasks/getTaskDetails?task_id=${TASK}`,
      customer,
    );

  it('pays from the balance or a saved card once, and only for the task owner', async () => {
    const byBalance = (token: string) =>
      askMobileApi(TaskPayBalanceResTypeSchema, backend.url, 'POST', 'v1/tasks/payBalance', token, [
        TaskPayBalanceReqTypeSchema,
        { taskId: TASK, offerId: OFFER },
      ]);
    // The flag is true although the customer's first payment below fails for lack of money, so it
    // does not promise a sufficient balance.
    expect((await details()).canPayFromBalance).toBe(true);
    // The token is valid but belongs to another account, so the refusal comes from the ownership
    // check, not from sign-in.
    const stranger = await byBalance(issueToken(backend.state, PERFORMER));
    expect(stranger.status).toBe(1);

    // The task costs more than the seeded balance holds until a refill.
    expect((await byBalance(customer)).errorMsg).toBe('Недостаточно средств на балансе');
    // Balances are kept as decimal text. 2500.00 less the cost of 2000 leaves the 500.00 expected
    // below.
    accountBalance(backend.state, CUSTOMER).balance = '2500.00';
    const paid = await byBalance(customer);
    // Payment status 1 means the performer was chosen at once; the hosted page route answers 2
    // while payment is still to come.
    expect([paid.status, paid.paymentStatus]).toEqual([0, 1]);
    expect(accountBalance(backend.state, CUSTOMER).balance).toBe('500.00');
    expect(accountBalance(backend.state, CUSTOMER).payments[0]).toMatchObject({
      amount: '-2000.00',
      charge: true,
      taskId: TASK,
    });
    expect(offerStatus(OFFER)).toBe('ACCEPTED');
    // The remaining 500.00 would not cover the cost either, so this message also shows that the
    // offer's state is checked before the balance.
    expect((await byBalance(customer)).errorMsg).toBe('Исполнитель уже выбран');

    accountBalance(backend.state, CUSTOMER).cards.push({
      id: 29,
      isPending: true,
      isPrimary: false,
      cardPan: '4000 **** **** 0002',
      cardType: 'Visa',
    });
    const byCard = (paymentMethodId: number) =>
      askMobileApi(TaskPayResTypeSchema, backend.url, 'POST', 'v1/tasks/pay', customer, [
        TaskPayReqTypeSchema,
        { taskId: TASK, offerId: 5089, paymentMethodId, useBonus: false },
      ]);
    // Card 29 exists but is pending, and 11 is not a usable card of this customer; both get the
    // same answer. Card 21 passes the card check and is refused later, because of the task.
    expect((await byCard(29)).errorMsg).toBe('Карта недоступна для оплаты');
    expect((await byCard(11)).errorMsg).toBe('Карта недоступна для оплаты');
    // The task has its performer already.
    expect((await byCard(21)).status).toBe(1);
  });

  it('the hosted page takes the encoded form, and fails or pays back to the site', async () => {
    const start = async () => {
      const reply = await askMobileApi(
        TaskPayOtherwiseResTypeSchema,
        backend.url,
        'POST',
        'v1/tasks/payOtherwise',
        customer,
        [TaskPayOtherwiseReqTypeSchema, { taskId: TASK, offerId: OFFER, useBonus: false }],
      );
      // Payment status 2 tells the app to open the page, and wfpParams are the form fields it must
      // post there.
      expect([reply.status, reply.paymentStatus]).toEqual([0, 2]);
      return new URLSearchParams(reply.wfpParams.map((p) => [p.name, p.value]));
    };
    // Redirects are not followed, so the 303 status and its location header can be checked
    // directly.
    const post = (form: URLSearchParams) =>
      fetch(`${backend.url}/api/mob/${TASK_PAY_PAGE_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        redirect: 'manual',
      });

    const params = await start();
    // Compares paths only, so the backend's host and port do not matter. A missing address
    // resolves to the root path and fails the comparison instead of throwing.
    const path = (address: string | null) => new URL(address ?? '', backend.url).pathname;
    expect(path(params.get('returnUrl'))).toBe(`/api/mob/${TASK_PAID_PATH}`);
    // Without an outcome field the post only shows the page and leaves the order usable. The
    // product name contains an ampersand and a percent sign, so it arrives whole only if the form
    // is encoded and decoded properly, and the page must escape it for HTML.
    const shown = await (await post(params)).text();
    expect(shown).toContain('комиссия = 10%');
    expect(shown).toContain('&amp; комиссия');

    const declined = [...params, ['outcome', 'pay'], ['cardNumber', DECLINED_CARD]];
    const failed = await post(new URLSearchParams(declined));
    expect(failed.status).toBe(303);
    expect(path(failed.headers.get('location'))).toBe(`/api/mob/${TASK_PAYMENT_FAILED_PATH}`);
    expect(offerStatus(OFFER)).toBe('ACTIVE');
    // The order is spent: it cannot be paid afterwards.
    expect((await post(new URLSearchParams([...params, ['outcome', 'pay']]))).status).toBe(404);

    const again = await start();
    // A foreign return address is ignored: the customer still lands on the backend's own paid
    // page.
    again.set('returnUrl', 'https://elsewhere.example/');
    const paid = await post(new URLSearchParams([...again, ['outcome', 'pay']]));
    expect(path(paid.headers.get('location'))).toBe(`/api/mob/${TASK_PAID_PATH}`);
    expect(offerStatus(OFFER)).toBe('ACCEPTED');
    // The card payment is recorded; the balance stays as it was.
    const money = accountBalance(backend.state, CUSTOMER);
    expect(money.balance).toBe('320.00');
    expect(money.payments[0]).toMatchObject({ amount: '-2000.00', taskId: TASK });
    // The return page opens without a token.
    expect((await fetch(`${backend.url}/api/mob/${TASK_PAID_PATH}`)).status).toBe(200);
  });

  it('spends the bonuses the customer chose on a card or the page, and gives them back with the payment', async () => {
    // 20 of bonuses against a cost of 2000: the card pays 1980
    const byCard = await askMobileApi(
      TaskPayResTypeSchema,
      backend.url,
      'POST',
      'v1/tasks/pay',
      customer,
      [TaskPayReqTypeSchema, { taskId: TASK, offerId: OFFER, paymentMethodId: 21, useBonus: true }],
    );
    expect([byCard.status, byCard.paymentStatus]).toEqual([0, 1]);
    const money = accountBalance(backend.state, CUSTOMER);
    // The balance includes the bonuses: spending 20 of them takes it from 320.00 to 300.00, while
    // the card's 1980 never touches it.
    expect([money.bonusAmount, money.balanceBonus, money.balance]).toEqual([0, '0.00', '300.00']);
    expect(money.payments[0]).toMatchObject({ amount: '-1980.00', bonusAmount: '-20.00' });

    const task = tasksWorld({ state: backend.state } as DevRequest).tasks.find(
      (t) => t.taskId === TASK,
    )!;
    // Releasing the performer undoes the payment as a new entry with opposite signs at the front
    // of the list. The money object is the live account record, so it shows the change without
    // being fetched again.
    releasePerformer(backend.state, task, 'dismissed');
    expect([money.bonusAmount, money.balance]).toEqual([20, '320.00']);
    expect(money.payments[0]).toMatchObject({ amount: '1980.00', bonusAmount: '20.00' });

    // On the page: it asks for the rest alone
    const other = await askMobileApi(
      TaskPayOtherwiseResTypeSchema,
      backend.url,
      'POST',
      'v1/tasks/payOtherwise',
      customer,
      [TaskPayOtherwiseReqTypeSchema, { taskId: TASK, offerId: 5089, useBonus: true }],
    );
    const form = new URLSearchParams(other.wfpParams.map((p) => [p.name, p.value]));
    // The returned 20 of bonuses are available again, so the page asks for 2000 less 20. This
    // order also needs the task to be open again after the release.
    expect(form.get('amount')).toBe('1980');
  });
});
