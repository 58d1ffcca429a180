/*
 * Renders the payment screen with fake services, a fake router and a fake navigation manager, and
 * checks what the customer is told against what was sent. Payments stay open until the test
 * answers them, oldest first, so a test can tap again or close the screen while one is running.
 * Requests, read-backs of the task and reloads share one list, which makes their order part of
 * each check. The real rules and command sending run underneath; only the services at the edge are
 * replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../customerTokens';
import { PaymentMethod, PaymentMethodsRes } from '../../../../domain/models/balance/paymentMethods';
import {
  OtherPayForTaskRes,
  OtherPaymentStatusType,
  PayForTaskRes,
  PayFromBalanceRes,
  PaymentFromBalanceStatusType,
  WFPParameter,
} from '../../../../domain/models/balance/taskPayment';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { ReadBackResult } from '../../../../domain/providers/confirmedCommand';
import { FakeRouter, WithRouting, fakeManager } from '../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { STATUS } from '../../../../utils/enums';
import { HoldersProvider } from '../../../../utils/holders';
import { PayForTaskScreen } from './PayForTaskScreen';
import type { PayForTaskServices } from './payForTaskServices';

type Reply = CustomResult<PayFromBalanceRes | PayForTaskRes | OtherPayForTaskRes>;

function setUp({ canPayFromBalance = true, bonus = 0 } = {}) {
  const sent: string[] = [];
  // Resolvers of the payments still without a reply, in the order they were sent.
  const waiting: ((r: Reply) => void)[] = [];
  // Results for the coming read-backs, used up one by one; when none is queued, the task reads as
  // not paid.
  const taken: ReadBackResult<true>[] = [];
  const send = (r: object) => {
    sent.push(String(r));
    // A promise of never fits the reply type of all three payment calls, so one function can stand
    // behind each of them.
    return new Promise<never>((resolve) => waiting.push(resolve as unknown as (r: Reply) => void));
  };
  const services: PayForTaskServices = {
    // One usable card and one pending card, with a balance of 320; the pending Visa must not show
    // up among the options.
    getVerifiedPaymentMethods: async () =>
      CustomResult.success(
        new PaymentMethodsRes(
          STATUS.SUCCESS,
          [
            new PaymentMethod(21, false, true, '5168 **** 4410', 'MasterCard'),
            new PaymentMethod(22, true, false, '4731 **** 1408', 'Visa'),
          ],
          bonus,
          false,
          320,
        ),
      ),
    payFromBalance: send,
    payByCard: send,
    payOtherwise: send,
    paymentTaken: async (taskId, offerId) => {
      sent.push(`read task ${taskId} for offer ${offerId}`);
      return taken.shift() ?? ReadBackResult.notApplied;
    },
    reloadAfterPayment: (id) => void sent.push(`reload ${id}`),
    payPageUrl: 'http://127.0.0.1/pay',
    siteUrl: 'http://127.0.0.1',
    currencyShortName: 'грн',
  };
  const router = new FakeRouter();
  const routing = fakeManager();
  const view = renderWithKit(
    <HoldersProvider locator={testRegistry(entry(Tokens.PayForTaskServices, services))}>
      <WithRouting router={router} manager={routing.manager}>
        <PayForTaskScreen
          taskId={3}
          offerId={30}
          canPayFromBalance={canPayFromBalance}
          amountDue="1500 грн"
        />
      </WithRouting>
    </HoldersProvider>,
  );
  // Resolving inside act lets the state changes that follow the reply reach the screen before the
  // test looks again.
  const answer = (reply: Reply) =>
    act(async () => {
      waiting.shift()?.(reply);
    });
  return { sent, taken, router, routing, view, answer };
}

const payButton = () => screen.getByRole('button', { name: tr('payForTask.makePayment') });
/**
 * The other card row appears only with the loaded list, so finding it means the methods have
 * arrived. Radios without a label of their own are dropped, which leaves one entry per row, in
 * screen order.
 */
const options = async () => {
  await screen.findByRole('radio', { name: tr('payForTask.otherCard') }, { timeout: 5000 });
  return screen
    .getAllByRole('radio')
    .map((r) => r.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined);
};
const accepted = CustomResult.success(
  new PayFromBalanceRes(STATUS.SUCCESS, '', PaymentFromBalanceStatusType.OFFER_ACCEPTED),
);

describe('paying for a task', () => {
  it('offers the balance first and no pending card; one tap pays once, then the button is off', async () => {
    const s = setUp();
    expect(await options()).toEqual([
      tr('payForTask.payFromBalance'),
      '5168 **** 4410',
      tr('payForTask.otherCard'),
    ]);
    expect(screen.getByText('320 грн')).toBeTruthy();
    fireEvent.press(payButton());
    // The first payment has no reply yet, so this tap must be swallowed by the single flight and
    // not by the paid state.
    fireEvent.press(payButton());
    expect(s.sent).toEqual(['PayFromBalanceReq(taskId: 3, offerId: 30)']);
    await s.answer(accepted);
    await waitFor(() =>
      expect(s.routing.infoDialogs).toEqual([tr('payForTask.paymentResultAccepted')]),
    );
    // The flight is over by now; what stops this tap is the paid state, which takes the handler
    // off the button.
    fireEvent.press(payButton());
    expect(s.sent).toEqual(['PayFromBalanceReq(taskId: 3, offerId: 30)', 'reload 3']);
  });

  it('a payment whose reply never came is checked on the task before it is sent again', async () => {
    const s = setUp();
    await options();
    expect(screen.getByText(tr('payForTask.amountDue', { value: '1500 грн' }))).toBeTruthy();
    fireEvent.press(payButton());
    // This error means the outcome is not known, so the task is read back straight away. Nothing
    // is queued in taken, so that first read says not applied.
    await s.answer(CustomResult.error(CustomError.notConfirmed()));
    // told at once that the reply is lost, then what the task showed
    await waitFor(() => expect(s.routing.errorMessages).toEqual(['errors.notConfirmedNotApplied']));
    expect(s.routing.notConfirmed).toHaveLength(1);
    // The server took it meanwhile: the next tap finds it paid and sends nothing.
    s.taken.push(ReadBackResult.applied(true));
    fireEvent.press(payButton());
    await waitFor(() =>
      expect(s.routing.infoDialogs).toEqual([tr('payForTask.paymentResultAccepted')]),
    );
    // One payment and two reads: the first read follows the lost reply, the second comes before
    // the resend and makes it needless. The reload shows that the read-back ended in the same
    // success path as a normal reply.
    expect(s.sent).toEqual([
      'PayFromBalanceReq(taskId: 3, offerId: 30)',
      'read task 3 for offer 30',
      'read task 3 for offer 30',
      'reload 3',
    ]);
  });

  it('a refusal without a text, or a failed request, is told and the customer may try again', async () => {
    const s = setUp({ canPayFromBalance: false, bonus: 40 });
    await options();
    // Without the balance the first option is card 21, and bonuses can be used with a card, so the
    // checkbox is there without choosing anything.
    fireEvent.press(
      screen.getByRole('checkbox', { name: `${tr('payForTask.useBonuses')}: 40 грн` }),
    );
    fireEvent.press(payButton());
    // The refusal has an empty text, so the screen's own wording has to be shown in its place.
    await s.answer(CustomResult.success(new PayForTaskRes(STATUS.ERROR, '', null)));
    expect(s.routing.errorMessages).toEqual([tr('payForTask.paymentRefused')]);
    fireEvent.press(payButton());
    const network = CustomError.network();
    await s.answer(CustomResult.error(network));
    expect(s.routing.errors).toEqual([network]);
    // Both tries carry the same card and bonus choice: neither a refusal nor a failure resets what
    // was selected, and no read-back comes between them because the outcome was known.
    expect(s.sent).toEqual([
      'PayForTaskReq(taskId: 3, offerId: 30, paymentMethodId: 21, useBonus: true)',
      'PayForTaskReq(taskId: 3, offerId: 30, paymentMethodId: 21, useBonus: true)',
    ]);
    expect(s.routing.infoDialogs).toEqual([]);
  });

  it('another card opens the hosted page: a failure is told, a payment succeeds', async () => {
    const s = setUp({ canPayFromBalance: false });
    await options();
    fireEvent.press(screen.getByRole('radio', { name: tr('payForTask.otherCard') }));
    const needsPayment = CustomResult.success(
      new OtherPayForTaskRes(STATUS.SUCCESS, '', OtherPaymentStatusType.NEEDS_PAYMENT, [
        new WFPParameter('orderReference', 'task 3&30'),
      ]),
    );
    fireEvent.press(payButton());
    await s.answer(needsPayment);
    expect(s.router.pushed.map((r) => r.name)).toEqual(['PaymentWebviewScreen']);
    // Form encoding turns the space into a plus and the ampersand into %26; otherwise "task 3&30"
    // would split into two parameters.
    expect(s.router.pushed[0]?.args).toMatchObject({
      fields: { paramsString: 'orderReference=task+3%2630' },
    });
    // Index 0 is the first hosted page opened. A declined payment leaves the button on, so the
    // next tap opens a second page, answered below as index 1.
    s.router.answer(0, { kind: 'failed' });
    await waitFor(() =>
      expect(s.routing.errorMessages).toEqual([tr('payForTask.paymentDeclined')]),
    );
    fireEvent.press(payButton());
    await s.answer(needsPayment);
    s.router.answer(1, { kind: 'paid' });
    await waitFor(() =>
      expect(s.routing.infoDialogs).toEqual([tr('payForTask.paymentResultWfpRequestSent')]),
    );
    expect(s.sent.at(-1)).toBe('reload 3');
  });

  it('says nothing once the screen is closed while a payment runs', async () => {
    const s = setUp();
    await options();
    fireEvent.press(payButton());
    // Closed before the reply arrives: the result must cause no dialog, no error and no reload, so
    // sent keeps its single entry.
    s.view.unmount();
    await s.answer(accepted);
    expect([s.routing.infoDialogs, s.routing.errorMessages, s.sent.length]).toEqual([[], [], 1]);
  });
});
