/*
 * Builds a mock balance source by turning a list of method names into jest mocks, each wrapping
 * the test's reply or one shared failure.
 */
import { CustomError } from '../domain/models/utils-models/customError';
import { CustomResult } from '../domain/models/utils-models/customResult';
import type { BalanceSource } from '../domain/providers/balanceProvider';

/** A balance repository whose calls fail unless a test gives them a reply. */
export function fakeBalanceSource(
  replies: Partial<BalanceSource> = {},
): jest.Mocked<BalanceSource> {
  // The failure is a resolved error result, not a rejection, so callers take their error-result
  // path.
  const failing = async () => CustomResult.error<never>(CustomError.plain('not in this test'));
  // Interface keys do not exist at run time, so they are listed here; the cast below hides a
  // missing name, which would be undefined on the mock.
  const names: (keyof BalanceSource)[] = [
    'getBalance',
    'getPayments',
    'getPayoutPdf',
    'getInvoicePdf',
    'formInvoice',
    'refillBalance',
    'getInvoiceState',
    'getVerifiedPaymentMethods',
    'getPaymentCards',
    'bindNewPaymentCard',
    'makeCardPrimary',
    'deletePaymentCard',
    'payTaskFromCard',
    'payTaskFromOtherwise',
    'payTaskFromBalance',
  ];
  return Object.fromEntries(
    names.map((name) => [name, jest.fn((replies[name] ?? failing) as () => unknown)]),
  ) as unknown as jest.Mocked<BalanceSource>;
}
