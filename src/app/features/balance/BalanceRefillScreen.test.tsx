/*
 * Drives the refill form as a user would and checks both what reaches the balance source and how
 * the form moves. `openForm` builds the app with fakes for payments, Google Pay, remote
 * configuration and analytics, pushes the form and returns the recording fakes. The first group
 * covers the ways of paying, the minimum amount and the reuse of request ids after an unknown
 * outcome. The second group turns animations on and compares recorded start values, end values and
 * durations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import {
  InvoiceGateway,
  NewInvoiceReq,
  NewInvoiceRes,
  OtherPaymentMethodType,
  PaymentMethodInvoiceReq,
  PaymentMethodInvoiceRes,
} from '../../../domain/models/balance/invoiceModels';
import { BalanceData } from '../../../domain/models/balance/balanceData';
import { PaymentMethod, PaymentMethodsRes } from '../../../domain/models/balance/paymentMethods';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { RemoteConfigSchema } from '../../../domain/models/protomodels/shared_pb';
import { QVRemoteConfig } from '../../../domain/models/qv-remote-config/qvRemoteConfig';
import { createMessage } from '../../../domain/models/wireCodec';
import { FlavorData } from '../../../domain/models/utils-models/flavorData';
import { BalanceProvider } from '../../../domain/providers/balanceProvider';
import { AnalyticsService } from '../../../services/analyticsService';
import { RecordingAnalytics } from '../../../services/platform/analyticsPlatform';
import { RecordingGooglePay } from '../../../services/google-pay/googlePay';
import { RemoteConfigService } from '../../../services/remoteConfigService';
import { recordAnimations } from '../../../testing/animations';
import { fakeBalanceSource } from '../../../testing/fakeBalance';
import { testFlavorConfig } from '../../../testing/registryFixtures';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { BalanceOpenSource, EnvType, Region, STATUS, UserType } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/**
 * Ids are 1 to 3 while positions run from 0 to 2, so a test that mixed up the id and the position
 * would fail.
 */
const cards = [1, 2, 3].map(
  (id) => new PaymentMethod(id, false, id === 1, `**** 000${id}`, 'Visa'),
);

/**
 * The list of cards decides whether radio rows appear at all; the two options turn on animations
 * and the commission set by remote configuration.
 */
async function openForm(
  cardList: PaymentMethod[],
  { animated = false, customCommission = false } = {},
) {
  // By default each way of paying succeeds; a test overrides a single method on the returned
  // source when it needs another outcome.
  const source = fakeBalanceSource({
    getVerifiedPaymentMethods: async () =>
      CustomResult.success(new PaymentMethodsRes(STATUS.SUCCESS, cardList, 0, false, 0)),
    refillBalance: async () =>
      CustomResult.success(new PaymentMethodInvoiceRes(STATUS.SUCCESS, '', 5, '')),
    formInvoice: async () =>
      CustomResult.success(new NewInvoiceRes(STATUS.SUCCESS, '', 6, '', InvoiceGateway.ZUNPAY)),
  });
  const googlePay = new RecordingGooglePay();
  // `isTest` is the opposite of `animated`, so only the motion tests run with animations. Without
  // `customCommission` the configuration request fails, which leaves the form on its own defaults:
  // no commission line and a commission of 0 in the invoice.
  const fixture = await renderNavigation({
    sessionToken: 't',
    environment: { isTest: !animated },
    registry: [
      entry(Tokens.BalanceProvider, new BalanceProvider(source)),
      entry(
        Tokens.RemoteConfigService,
        new RemoteConfigService(async () =>
          customCommission
            ? CustomResult.success(
                QVRemoteConfig.fromProto(
                  createMessage(RemoteConfigSchema, {
                    enableCustomFillupCommission: true,
                    fillupCommissionPercent: 0.02,
                  }),
                ),
              )
            : CustomResult.error(CustomError.network()),
        ),
      ),
      entry(Tokens.IAnalyticsService, new AnalyticsService(new RecordingAnalytics())),
      entry(Tokens.IGooglePayService, googlePay),
      entry(Tokens.FlavorData, new FlavorData(Region.ua, EnvType.dev, UserType.EXECUTOR)),
      entry(Tokens.FlavorConfig, testFlavorConfig),
      entry(Tokens.IErrorTrackingService, { recordError: jest.fn() } as never),
    ],
  });
  // The navigator's context exists only after mounting, and the push below needs it.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  act(() => {
    void fixture.manager.appContext!.push(
      MainRoutes.BalanceRefillScreen({ openFrom: BalanceOpenSource.MENU }),
    );
  });
  // The form draws this button only after the card request has settled, so the tests start with
  // the cards already in place.
  await screen.findByRole('button', { name: 'Поповнити баланс' });
  return { source, googlePay };
}

describe('the refill form', () => {
  it('refills from the chosen saved card and from the gateway row, one past the cards', async () => {
    const { source } = await openForm(cards);
    // The second row has position 1 and card id 2; the amount is still the initial 200, hence the
    // request with 200 and 2 below.
    fireEvent.press(screen.getByRole('radio', { name: '**** 0002' }));
    fireEvent.press(screen.getByRole('button', { name: 'Поповнити баланс' }));
    expect(await screen.findByText('Баланс поповнено')).toBeTruthy();
    expect(source.refillBalance).toHaveBeenCalledWith(
      new PaymentMethodInvoiceReq(200, 2),
      expect.any(String),
    );
    // Closes the success page and goes back to the same form for the second payment.
    fireEvent.press(screen.getByRole('button', { name: 'Добре' }));

    // With three cards this row has the value 4, one more than the next free position, and must
    // lead to the gateway instead of a card.
    fireEvent.press(await screen.findByRole('radio', { name: 'Visa / MasterCard' }));
    fireEvent.press(screen.getByRole('button', { name: 'Поповнити баланс' }));
    expect(await screen.findByText('Платіж прийнято')).toBeTruthy();
    // The commission is 0 because the configuration was not read, and the last argument is null
    // because no Google Pay token is involved.
    expect(source.formInvoice).toHaveBeenCalledWith(
      new NewInvoiceReq(200, OtherPaymentMethodType.ZUNPAY, 0, null),
      expect.any(String),
    );
  });

  it('asks for an amount of at least 20 and sends nothing below it', async () => {
    const { source } = await openForm([]);
    // Without saved cards there is nothing to choose between, so not even the gateway row is
    // shown.
    expect(screen.queryByRole('radio')).toBeNull();
    // 19 is the largest whole amount that must still be refused.
    fireEvent.changeText(screen.getByDisplayValue('200'), '19');
    fireEvent.press(screen.getByRole('button', { name: 'Поповнити баланс' }));
    expect(await screen.findByText('Мінімальна сума — 20')).toBeTruthy();
    expect(source.formInvoice).not.toHaveBeenCalled();
  });

  it('pays with the Google Pay token in the test environment', async () => {
    const { source, googlePay } = await openForm([]);
    fireEvent.press(screen.getByRole('button', { name: 'Google Pay' }));
    expect(await screen.findByText('Платіж прийнято')).toBeTruthy();
    // The request is recorded as JSON text. The number 200 must arrive as "200.00", and fields not
    // listed here are left unchecked.
    expect(JSON.parse(googlePay.requests[0]!)).toMatchObject({
      environment: 'TEST',
      transactionInfo: { totalPrice: '200.00', currencyCode: 'UAH' },
    });
    // The token given by the recording service must be passed on unchanged, under the Google Pay
    // method type.
    expect(source.formInvoice).toHaveBeenCalledWith(
      new NewInvoiceReq(200, OtherPaymentMethodType.ZUNPAY_GPAY, 0, 'test-token-1'),
      expect.any(String),
    );
  });

  it('sends a refill whose outcome is unknown again under its own id, another one under a new id', async () => {
    const { source } = await openForm(cards);
    // Only the first call gets this reply; the second and third fall back to the success set up in
    // `openForm`.
    source.refillBalance.mockResolvedValueOnce(CustomResult.error(CustomError.notConfirmed()));
    // the server took the refill whose reply was lost: the balance read again shows it
    source.getBalance.mockResolvedValue(CustomResult.success(new BalanceData('1450', '1450', '0')));
    // The same action is repeated three times with no change to the amount or card, so only the
    // outcome of the previous attempt can alter the id.
    const send = () => fireEvent.press(screen.getByRole('button', { name: 'Поповнити баланс' }));
    send();
    await waitFor(() => expect(source.refillBalance).toHaveBeenCalledTimes(1));
    // Seeing the new figure proves that the form read the balance again by itself after the
    // unconfirmed outcome.
    expect(await screen.findByText('1450')).toBeTruthy();
    expect(source.getPayments).toHaveBeenCalled();
    send();
    expect(await screen.findByText('Баланс поповнено')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Добре' }));
    // The second attempt was confirmed, so this one is a new refill even though its amount and
    // card are the same.
    send();
    await waitFor(() => expect(source.refillBalance).toHaveBeenCalledTimes(3));
    // The request id is the second argument. The expected order is A, A, B: the repeat shares the
    // first id and the later refill has its own.
    const ids = source.refillBalance.mock.calls.map((call) => call[1]);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });
});

describe('the refill form moves', () => {
  it('fades the saved cards and the buttons in over 300 ms once the cards have come', async () => {
    // Recording has to start before the form opens, or the fades that run on mounting would be
    // missed.
    const recorder = recordAnimations();
    await openForm(cards, { animated: true });
    // Exactly two fades are expected, one for the list of cards and one for the block of buttons.
    await waitFor(() =>
      expect(
        recorder.calls.filter((c) => c.from === 0 && c.to === 1 && c.duration === 300),
      ).toHaveLength(2),
    );
    // Puts the real animation functions back for the tests that follow.
    recorder.restore();
  });

  it('fades the commission line both ways over 300 ms as its room eases over 150 ms', async () => {
    await openForm(cards, { animated: true, customCommission: true });
    const line = () => screen.getByTestId('commission line');
    // The test renderer does not lay anything out, so heights are reported by hand: 20 for the
    // open line and 0 for the closed one.
    const layout = (height: number) =>
      fireEvent(line(), 'layout', { nativeEvent: { layout: { width: 320, height } } });
    await waitFor(() => expect(screen.getByDisplayValue('200')).toBeTruthy());
    // The open height is reported before recording starts, so it serves as the starting point of
    // the first movement.
    layout(20);
    const recorder = recordAnimations();
    // An empty field counts as the amount 0, which hides the commission: the text fades from 1 to
    // 0 while the height goes from 20 to 0.
    fireEvent.changeText(screen.getByDisplayValue('200'), '');
    layout(0);
    await waitFor(() =>
      expect(recorder.calls).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ from: 1, to: 0, duration: 300 }),
          expect.objectContaining({ from: 20, to: 0, duration: 150 }),
        ]),
      ),
    );
    // once gone, it comes back from nothing
    await act(() => new Promise((done) => setTimeout(done, 400)));
    // The 400 ms wait outlasts the 300 ms fade. Emptying the array in place then leaves only the
    // calls of the way back for the next check.
    recorder.calls.length = 0;
    // 500 is above zero, so the line returns and both movements must run from 0.
    fireEvent.changeText(screen.getByDisplayValue(''), '500');
    layout(20);
    await waitFor(() =>
      expect(recorder.calls).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ from: 0, to: 1, duration: 300 }),
          expect.objectContaining({ from: 0, to: 20, duration: 150 }),
        ]),
      ),
    );
    recorder.restore();
  });
});
