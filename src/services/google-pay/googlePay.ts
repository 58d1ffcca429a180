import type { GooglePayConfig } from '../../domain/models/utils-models/flavorConfig';
import { EnvType, Region } from '../../utils/enums';
import type { HostBridge } from '../host-bridge/hostBridge';

/** A payment request as the Google Pay sheet takes it. */
export interface GooglePayRequest {
  readonly environment: 'TEST' | 'PRODUCTION';
  readonly apiVersion: 2;
  readonly apiVersionMinor: 0;
  readonly allowedPaymentMethods: readonly object[];
  readonly merchantInfo: { readonly merchantId: string; readonly merchantName: string };
  readonly transactionInfo: {
    readonly countryCode: string;
    readonly currencyCode: string;
    readonly totalPriceStatus: 'FINAL';
    readonly totalPrice: string;
  };
}

export interface IGooglePayService {
  /** Opens the sheet with a request; the sheet's JSON result, or null when it was closed. */
  requestPayment(request: GooglePayRequest): Promise<unknown>;
}

const MARKET: Readonly<Record<Region, { countryCode: string; currencyCode: string }>> = {
  [Region.ua]: { countryCode: 'UA', currencyCode: 'UAH' },
  [Region.by]: { countryCode: 'BY', currencyCode: 'BYN' },
  [Region.tr]: { countryCode: 'TR', currencyCode: 'TRY' },
};

/**
 * The request for a refill: the test environment outside production, the edition's country and
 * currency, and the amount shown on the sheet. It is an object, so every value is JSON-encoded
 * when it is sent, never spliced into a text.
 */
export function googlePayRequest(
  config: GooglePayConfig,
  edition: { region: Region; envType: EnvType },
  amount: number,
): GooglePayRequest {
  return {
    environment: edition.envType === EnvType.prod ? 'PRODUCTION' : 'TEST',
    apiVersion: 2,
    apiVersionMinor: 0,
    allowedPaymentMethods: [
      {
        type: 'CARD',
        tokenizationSpecification: {
          type: 'PAYMENT_GATEWAY',
          parameters: {
            gateway: config.gatewayProvider,
            gatewayMerchantId: config.gatewayMerchantId,
          },
        },
        parameters: {
          allowedCardNetworks: ['VISA', 'MASTERCARD'],
          allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
          billingAddressRequired: true,
          billingAddressParameters: { format: 'FULL', phoneNumberRequired: true },
        },
      },
    ],
    merchantInfo: { merchantId: config.merchantId, merchantName: config.merchantName },
    transactionInfo: {
      ...MARKET[edition.region],
      totalPriceStatus: 'FINAL',
      totalPrice: amount.toFixed(2),
    },
  };
}

export const GOOGLE_PAY_CHANNEL = '@quorvanta-channel';

/** The host owns the Google Pay SDK: the request goes to it as JSON text, the result comes back. */
export class HostGooglePay implements IGooglePayService {
  constructor(private readonly bridge: HostBridge) {}

  async requestPayment(request: GooglePayRequest): Promise<unknown> {
    const reply = await this.bridge.invoke(GOOGLE_PAY_CHANNEL, 'requestGooglePayment', {
      request: JSON.stringify(request),
    });
    return typeof reply === 'string' ? JSON.parse(reply) : (reply ?? null);
  }
}

/**
 * Google Pay is out of reach in the browser and in tests: this records each request and answers
 * with a test token, as the sheet does in its test environment.
 */
export class RecordingGooglePay implements IGooglePayService {
  readonly requests: string[] = [];

  constructor(private readonly onRecorded: (json: string) => void = () => undefined) {}

  async requestPayment(request: GooglePayRequest): Promise<unknown> {
    const json = JSON.stringify(request);
    this.requests.push(json);
    this.onRecorded(json);
    return {
      apiVersion: 2,
      apiVersionMinor: 0,
      paymentMethodData: {
        type: 'CARD',
        description: 'Visa •••• 1111',
        info: { cardNetwork: 'VISA', cardDetails: '1111' },
        tokenizationData: { type: 'PAYMENT_GATEWAY', token: `test-token-${this.requests.length}` },
      },
    };
  }
}

function field<T>(map: Record<string, unknown>, key: string, kind: string): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (
    (kind === 'object' && (typeof value !== 'object' || Array.isArray(value))) ||
    (kind !== 'object' && typeof value !== kind)
  ) {
    throw new TypeError(`Google Pay result: "${key}" must be ${kind}`);
  }
  return value as T;
}

/**
 * The payment token of the sheet's result, or null when a part is missing. A part of the wrong
 * type throws a TypeError.
 */
export function googlePayToken(result: unknown): string | null {
  if (result === null || typeof result !== 'object') return null;
  const methodData = field<Record<string, unknown>>(
    result as Record<string, unknown>,
    'paymentMethodData',
    'object',
  );
  const tokenization =
    methodData && field<Record<string, unknown>>(methodData, 'tokenizationData', 'object');
  const token = tokenization && field<string>(tokenization, 'token', 'string');
  return token || null;
}
