import {
  NewInvoiceReq,
  OtherPaymentMethodType,
  PaymentMethodInvoiceReq,
} from '../../../domain/models/balance/invoiceModels';
import type { CustomError } from '../../../domain/models/utils-models/customError';
import type { BalanceProvider } from '../../../domain/providers/balanceProvider';
import { STATUS } from '../../../utils/enums';
import type { TranslationKey } from '../../../utils/localization/i18n';

/** Where a refill request leads the form. */
export type RefillOutcome =
  | { readonly kind: 'failed'; readonly error: CustomError }
  | { readonly kind: 'refused'; readonly message: string; readonly fallback: TranslationKey }
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'done'; readonly title: TranslationKey };

type Refills = Pick<BalanceProvider, 'refillBalance' | 'formInvoice'>;

/** A refill from a saved card; it never carries a commission. */
export async function refillFromCard(
  balance: Refills,
  amount: number,
  cardId: number,
  requestId?: string,
): Promise<RefillOutcome> {
  const result = await balance.refillBalance(
    new PaymentMethodInvoiceReq(amount, cardId),
    requestId,
  );
  if (result.kind === 'error') return { kind: 'failed', error: result.error };
  const reply = result.data;
  if (reply.error === STATUS.ERROR) {
    return { kind: 'refused', message: reply.errorMessage, fallback: 'errors.parsingError' };
  }
  if (reply.redirectUrl !== '') return { kind: 'page', url: reply.redirectUrl };
  return { kind: 'done', title: 'refillScreen.successTitle' };
}

/** A refill invoice paid on the gateway's page, or with a Google Pay token when there is one. */
export async function refillThroughGateway(
  balance: Refills,
  amount: number,
  commission: number,
  googlePayToken: string | null,
  requestId?: string,
): Promise<RefillOutcome> {
  const result = await balance.formInvoice(
    new NewInvoiceReq(
      amount,
      googlePayToken === null ? OtherPaymentMethodType.ZUNPAY : OtherPaymentMethodType.ZUNPAY_GPAY,
      commission,
      googlePayToken,
    ),
    requestId,
  );
  if (result.kind === 'error') return { kind: 'failed', error: result.error };
  const reply = result.data;
  if (reply.error === STATUS.ERROR) {
    return { kind: 'refused', message: reply.errorMessage, fallback: 'errors.unknownError' };
  }
  if (reply.postUrl !== '') return { kind: 'page', url: reply.postUrl };
  return { kind: 'done', title: 'refillScreen.successTitleVariant' };
}

/**
 * The request id of a refill: kept for the same refill while its outcome is unknown, so that a
 * second tap cannot charge twice; new for another amount, card or way, or once an answer came.
 */
export class RefillRequestIds {
  private pending: { readonly key: string; readonly id: string } | null = null;

  constructor(private readonly newId: () => string) {}

  idFor(key: string): string {
    if (this.pending?.key !== key) this.pending = { key, id: this.newId() };
    return this.pending.id;
  }

  settle(outcome: RefillOutcome): void {
    if (outcome.kind !== 'failed' || outcome.error.kind !== 'notConfirmed') this.pending = null;
  }
}
