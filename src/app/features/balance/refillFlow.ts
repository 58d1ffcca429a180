import {
  NewInvoiceReq,
  OtherPaymentMethodType,
  PaymentMethodInvoiceReq,
} from '../../../domain/models/balance/invoiceModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { BalanceProvider } from '../../../domain/providers/balanceProvider';
import type { Command } from '../../../domain/providers/confirmedCommand';
import { STATUS } from '../../../utils/enums';
import type { TranslationKey } from '../../../utils/localization/i18n';

/** Where a taken refill leads the form: the gateway's page, or the success page. */
export type RefillNext =
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'done'; readonly title: TranslationKey };

/** A refill's reply as the form reads it. */
export interface RefillAnswer {
  readonly error: STATUS;
  readonly errorMessage: string;
  readonly next: RefillNext;
}

/** A refill request; a refusal without words of its own is told as `fallback`. */
export interface RefillCommand extends Command<RefillAnswer> {
  readonly fallback: TranslationKey;
}

type Refills = Pick<BalanceProvider, 'refillBalance' | 'formInvoice'>;

function refillCommand<T extends { readonly error: STATUS; readonly errorMessage: string }>(
  send: (requestId: string) => Promise<CustomResult<T>>,
  next: (reply: T) => RefillNext,
  fallback: TranslationKey,
): RefillCommand {
  return {
    send: async (requestId) => {
      const result = await send(requestId);
      if (result.kind === 'error') return CustomResult.error(result.error, 'RefillAnswer');
      const reply = result.data;
      const answer = { error: reply.error, errorMessage: reply.errorMessage, next: next(reply) };
      return CustomResult.success<RefillAnswer>(answer, 'RefillAnswer');
    },
    refusal: (answer) => (answer.error === STATUS.ERROR ? answer.errorMessage : null),
    fallback,
  };
}

/** A refill from a saved card; it never carries a commission. */
export function refillFromCard(balance: Refills, amount: number, cardId: number): RefillCommand {
  return refillCommand(
    (id) => balance.refillBalance(new PaymentMethodInvoiceReq(amount, cardId), id),
    (reply) =>
      reply.redirectUrl !== ''
        ? { kind: 'page', url: reply.redirectUrl }
        : { kind: 'done', title: 'refillScreen.successTitle' },
    'errors.parsingError',
  );
}

/** A refill invoice paid on the gateway's page, or with a Google Pay token when there is one. */
export function refillThroughGateway(
  balance: Refills,
  amount: number,
  commission: number,
  googlePayToken: string | null,
): RefillCommand {
  const method =
    googlePayToken === null ? OtherPaymentMethodType.ZUNPAY : OtherPaymentMethodType.ZUNPAY_GPAY;
  return refillCommand(
    (id) => balance.formInvoice(new NewInvoiceReq(amount, method, commission, googlePayToken), id),
    (reply) =>
      reply.postUrl !== ''
        ? { kind: 'page', url: reply.postUrl }
        : { kind: 'done', title: 'refillScreen.successTitleVariant' },
    'errors.unknownError',
  );
}
