import { getAmountStringWithDecimal } from '../../../../utils/helpers';
import type {
  PaymentMethod,
  PaymentMethodsRes,
} from '../../../../domain/models/balance/paymentMethods';
import {
  OtherPayForTaskReq,
  OtherPayForTaskRes,
  OtherPaymentStatusType,
  PayForTaskReq,
  PayForTaskRes,
  PayFromBalanceReq,
  PayFromBalanceRes,
  PaymentFromBalanceStatusType,
  PaymentStatusType,
  type WFPParameter,
} from '../../../../domain/models/balance/taskPayment';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { ReadBackResult, sendConfirmed } from '../../../../domain/providers/confirmedCommand';
import { STATUS } from '../../../../utils/enums';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import type { PayForTaskServices } from './payForTaskServices';

/** One way to pay, as a row of the list. */
export type PayOption =
  | { readonly kind: 'balance'; readonly amount: number }
  | { readonly kind: 'card'; readonly card: PaymentMethod }
  | { readonly kind: 'otherCard' };

/**
 * The balance first when it may pay, then the saved cards in the reply's order, another card last.
 * A card still waiting for its check cannot pay, so it is not offered.
 */
export function payOptions(reply: PaymentMethodsRes, canPayFromBalance: boolean): PayOption[] {
  return [
    ...(canPayFromBalance ? [{ kind: 'balance', amount: reply.balanceAmount } as const] : []),
    ...reply.paymentMethodsList
      .filter((card) => !card.isPending)
      .map((card) => ({ kind: 'card', card }) as const),
    { kind: 'otherCard' },
  ];
}

/**
 * Money as every amount of the app reads (150 reads "150", 1500.5 "1 500.50"). The wire carries a
 * 32-bit float, so it is read back at the precision that float holds.
 */
export function balanceText(amount: number): string {
  return getAmountStringWithDecimal(Number.isFinite(amount) ? Number(amount.toPrecision(7)) : 0);
}

/** Bonuses may be spent on a card payment, never on a payment from the balance. */
export function showsBonus(bonusAmount: number, option: PayOption | undefined): boolean {
  return bonusAmount > 0 && option !== undefined && option.kind !== 'balance';
}

/** What a payment came to, for the screen to tell. */
export type PayOutcome =
  | { readonly kind: 'failed'; readonly error: CustomError }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'paid'; readonly message: TranslationKey }
  | { readonly kind: 'hostedPage'; readonly paramsString: string }
  | { readonly kind: 'unstated' };

const PAID: TranslationKey = 'payForTask.paymentResultPaidNotAccepted';
const ACCEPTED: TranslationKey = 'payForTask.paymentResultAccepted';
const REQUEST_SENT: TranslationKey = 'payForTask.paymentResultWfpRequestSent';

const CARD_MESSAGES: Readonly<Record<PaymentStatusType, TranslationKey>> = {
  [PaymentStatusType.PAID_FROM_BONUS_BALANCE]: PAID,
  [PaymentStatusType.OFFER_ACCEPTED]: ACCEPTED,
  [PaymentStatusType.WFP_REQUEST_SENT]: REQUEST_SENT,
};
const BALANCE_MESSAGES: Readonly<Record<PaymentFromBalanceStatusType, TranslationKey>> = {
  [PaymentFromBalanceStatusType.PAID]: PAID,
  [PaymentFromBalanceStatusType.OFFER_ACCEPTED]: ACCEPTED,
};

/**
 * The hosted page's form as an encoded body, in the reply's order: names and values may hold
 * "&", "=" or any letter, and sent as received they would break the form apart.
 */
export function paymentFormBody(params: readonly WFPParameter[]): string {
  return new URLSearchParams(params.map((p) => [p.name, p.value])).toString();
}

type Reply<S> = { readonly status: STATUS; readonly errorMsg: string; readonly paymentStatus: S };

function outcomeOf<S extends string>(
  reply: Reply<S | null>,
  messages: Readonly<Partial<Record<S, TranslationKey>>>,
): PayOutcome {
  if (reply.status !== STATUS.SUCCESS) return { kind: 'refused', text: reply.errorMsg };
  const message = reply.paymentStatus === null ? undefined : messages[reply.paymentStatus];
  return message ? { kind: 'paid', message } : { kind: 'unstated' };
}

/** True when the outcome leaves the payment unknown: the next try reads the task first. */
export function leftUnknown(outcome: PayOutcome | null): boolean {
  return outcome?.kind === 'failed' && outcome.error.kind === 'notConfirmed';
}

/**
 * Sends the payment of the chosen way and reads its reply; nothing for a card without an id.
 * A reply that never came is read back from the task; after such a one (`checkFirst`) the task
 * is read before anything is sent again, so that nothing is paid twice.
 */
export async function sendPayment(
  services: Pick<
    PayForTaskServices,
    'payFromBalance' | 'payByCard' | 'payOtherwise' | 'paymentTaken'
  >,
  target: { readonly taskId: number; readonly offerId: number },
  option: PayOption,
  useBonus: boolean,
  checkFirst = false,
  requestId?: string,
): Promise<PayOutcome | null> {
  const { taskId, offerId } = target;
  const taken = () => services.paymentTaken(taskId, offerId);
  if (checkFirst) {
    const found = await taken();
    if (found.kind === 'applied') return { kind: 'paid', message: ACCEPTED };
    if (found.kind === 'unknown') {
      return { kind: 'failed', error: CustomError.notConfirmed('unknown') };
    }
  }
  const readBack =
    <T>(value: T) =>
    async (): Promise<ReadBackResult<T>> => {
      const found = await taken();
      return found.kind === 'applied' ? ReadBackResult.applied(value) : found;
    };
  if (option.kind === 'balance') {
    const result = await sendConfirmed(
      () => services.payFromBalance(new PayFromBalanceReq(taskId, offerId), requestId),
      readBack(
        new PayFromBalanceRes(STATUS.SUCCESS, '', PaymentFromBalanceStatusType.OFFER_ACCEPTED),
      ),
    );
    return result.when<PayOutcome>({
      error: (error) => ({ kind: 'failed', error }),
      success: (reply) => outcomeOf(reply, BALANCE_MESSAGES),
    });
  }
  if (option.kind === 'card') {
    if (!Number.isInteger(option.card.id)) return null;
    const request = new PayForTaskReq(taskId, offerId, option.card.id, useBonus);
    const result = await sendConfirmed(
      () => services.payByCard(request, requestId),
      readBack(new PayForTaskRes(STATUS.SUCCESS, '', PaymentStatusType.OFFER_ACCEPTED)),
    );
    return result.when<PayOutcome>({
      error: (error) => ({ kind: 'failed', error }),
      success: (reply) => outcomeOf(reply, CARD_MESSAGES),
    });
  }
  const result = await sendConfirmed(
    () => services.payOtherwise(new OtherPayForTaskReq(taskId, offerId, useBonus)),
    readBack(new OtherPayForTaskRes(STATUS.SUCCESS, '', OtherPaymentStatusType.OFFER_ACCEPTED, [])),
  );
  return result.when<PayOutcome>({
    error: (error) => ({ kind: 'failed', error }),
    success: (reply) =>
      reply.status === STATUS.SUCCESS &&
      reply.paymentStatus === OtherPaymentStatusType.NEEDS_PAYMENT
        ? { kind: 'hostedPage', paramsString: paymentFormBody(reply.wfpParams) }
        : outcomeOf(reply, {
            [OtherPaymentStatusType.PAID_FROM_BONUS_BALANCE]: PAID,
            [OtherPaymentStatusType.OFFER_ACCEPTED]: ACCEPTED,
          }),
  });
}
