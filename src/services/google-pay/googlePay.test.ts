/*
 * Covers a Google Pay payment from building the request to reading the token out of the answer.
 * `googlePayRequest` makes a plain object, the recording or host service turns it into JSON text,
 * and `googlePayToken` takes the result apart, telling a missing part from a malformed one.
 */
import { GooglePayConfig } from '../../domain/models/utils-models/flavorConfig';
import { EnvType, Region } from '../../utils/enums';
import { FakeHostBridge } from '../host-bridge/fakeHostBridge';
import { googlePayRequest, googlePayToken, HostGooglePay, RecordingGooglePay } from './googlePay';

/**
 * Quotes, a backslash and a closing tag would break a request pieced together as text; they
 * survive only if the values are JSON-encoded.
 */
const config = new GooglePayConfig('gw"x', 'merchant\\1', 'M-1', 'Quorvanta "Dev", </script>');

describe('the Google Pay request', () => {
  // Only `prod` selects PRODUCTION, so `stable` still runs in TEST. The region alone decides
  // country and currency.
  it.each([
    [Region.ua, EnvType.dev, 'TEST', 'UA', 'UAH'],
    [Region.ua, EnvType.stable, 'TEST', 'UA', 'UAH'],
    [Region.ua, EnvType.prod, 'PRODUCTION', 'UA', 'UAH'],
    [Region.by, EnvType.prod, 'PRODUCTION', 'BY', 'BYN'],
    [Region.tr, EnvType.dev, 'TEST', 'TR', 'TRY'],
  ])('%s %s runs in %s with %s and %s', (region, envType, environment, country, currency) => {
    const request = googlePayRequest(config, { region, envType }, 250);
    expect(request.environment).toBe(environment);
    // The price is a string with two decimals: 250 becomes '250.00'.
    expect(request.transactionInfo).toEqual({
      countryCode: country,
      currencyCode: currency,
      totalPriceStatus: 'FINAL',
      totalPrice: '250.00',
    });
  });

  it('carries configuration values as they are, through JSON and back', async () => {
    const recording = new RecordingGooglePay();
    await recording.requestPayment(
      googlePayRequest(config, { region: Region.ua, envType: EnvType.dev }, 20),
    );
    const sent = JSON.parse(recording.requests[0]!);
    expect(sent.merchantInfo).toEqual({
      merchantId: 'M-1',
      merchantName: 'Quorvanta "Dev", </script>',
    });
    expect(sent.allowedPaymentMethods[0].tokenizationSpecification.parameters).toEqual({
      gateway: 'gw"x',
      gatewayMerchantId: 'merchant\\1',
    });
  });

  it('hands the host the request as JSON text and reads its JSON answer', async () => {
    const bridge = new FakeHostBridge();
    const calls: unknown[] = [];
    bridge.handle('@quorvanta-channel', 'requestGooglePayment', (args) => {
      // The answer below is a JSON string, which `HostGooglePay` parses before returning it.
      calls.push(args);
      return '{"paymentMethodData":{"tokenizationData":{"token":"tok"}}}';
    });
    const request = googlePayRequest(config, { region: Region.ua, envType: EnvType.dev }, 20);
    const result = await new HostGooglePay(bridge).requestPayment(request);
    expect(calls).toEqual([{ request: JSON.stringify(request) }]);
    expect(googlePayToken(result)).toBe('tok');
  });
});

describe('the Google Pay result', () => {
  // A missing part at any level gives null, and so does an empty token, so callers have one case
  // for "no token".
  it.each([
    [{ paymentMethodData: { tokenizationData: { token: 'tok', type: 'PAYMENT_GATEWAY' } } }, 'tok'],
    [{ paymentMethodData: { description: 'Visa' } }, null],
    [{ paymentMethodData: { tokenizationData: { token: '' } } }, null],
    [{ apiVersion: 2 }, null],
    [null, null],
  ])('%j gives the token %p', (result, token) => expect(googlePayToken(result)).toBe(token));

  // Here the parts are present but of the wrong type. The array needs its own check, as `typeof
  // []` is also 'object'.
  it.each([
    [{ paymentMethodData: 'text' }],
    [{ paymentMethodData: { tokenizationData: [] } }],
    [{ paymentMethodData: { tokenizationData: { token: 5 } } }],
  ])('rejects %j as malformed', (result) =>
    expect(() => googlePayToken(result)).toThrow(TypeError),
  );
});
