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
import {
  type CommandOutcome,
  neverRefused,
} from '../../../../domain/models/utils-models/commandOutcome';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { type Command, ReadBackResult } from '../../../../domain/providers/confirmedCommand';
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
  const message = reply.paymentStatus === null ? undefined : messages[reply.paymentStatus];
  return message ? { kind: 'paid', message } : { kind: 'unstated' };
}

/** True when the outcome leaves the payment unknown: the next try reads the task first. */
export function leftUnknown(outcome: PayOutcome | null): boolean {
  return outcome?.kind === 'failed' && outcome.error.kind === 'notConfirmed';
}

/** Sends a command under the payment's request id and tells its outcome unless it was taken. */
export type PaymentRunner = <T>(command: Command<T>) => Promise<CommandOutcome<T>>;

const paymentRefusal = (reply: { readonly status: STATUS; readonly errorMsg: string }) =>
  reply.status !== STATUS.SUCCESS ? reply.errorMsg : null;

/** A payment that was not taken, as its outcome (already told by the runner) says. */
function notTaken(outcome: Exclude<CommandOutcome<unknown>, { kind: 'done' }>): PayOutcome {
  switch (outcome.kind) {
    case 'refused':
      return { kind: 'refused', text: outcome.message };
    case 'notConfirmed':
      return { kind: 'failed', error: CustomError.notConfirmed(outcome.readBack) };
    case 'failed':
      return { kind: 'failed', error: outcome.error };
  }
}

/**
 * Sends the payment of the chosen way through `run` and reads its reply; nothing for a card
 * without an id. A reply that never came is read back from the task; after such a one
 * (`checkFirst`) the task is read before anything is sent again, so that nothing is paid twice.
 * Failures and refusals are told by `run`; the rest is the screen's to tell.
 */
export async function sendPayment(
  services: Pick<
    PayForTaskServices,
    'payFromBalance' | 'payByCard' | 'payOtherwise' | 'paymentTaken'
  >,
  target: { readonly taskId: number; readonly offerId: number },
  option: PayOption,
  useBonus: boolean,
  run: PaymentRunner,
  checkFirst = false,
): Promise<PayOutcome | null> {
  const { taskId, offerId } = target;
  const taken = () => services.paymentTaken(taskId, offerId);
  if (checkFirst) {
    const found = await taken();
    if (found.kind === 'applied') return { kind: 'paid', message: ACCEPTED };
    if (found.kind === 'unknown') {
      // still unknown: told as such, and the payment's id is kept
      const unknown = await run({
        send: async () => CustomResult.error<true>(CustomError.notConfirmed('unknown')),
        refusal: neverRefused,
      });
      return unknown.kind === 'done' ? { kind: 'paid', message: ACCEPTED } : notTaken(unknown);
    }
  }
  const readBack =
    <T>(value: T) =>
    async (): Promise<ReadBackResult<T>> => {
      const found = await taken();
      return found.kind === 'applied' ? ReadBackResult.applied(value) : found;
    };
  if (option.kind === 'balance') {
    const outcome = await run({
      send: (id) => services.payFromBalance(new PayFromBalanceReq(taskId, offerId), id),
      refusal: paymentRefusal,
      readBack: readBack(
        new PayFromBalanceRes(STATUS.SUCCESS, '', PaymentFromBalanceStatusType.OFFER_ACCEPTED),
      ),
    });
    return outcome.kind === 'done' ? outcomeOf(outcome.value, BALANCE_MESSAGES) : notTaken(outcome);
  }
  if (option.kind === 'card') {
    if (!Number.isInteger(option.card.id)) return null;
    const request = new PayForTaskReq(taskId, offerId, option.card.id, useBonus);
    const outcome = await run({
      send: (id) => services.payByCard(request, id),
      refusal: paymentRefusal,
      readBack: readBack(new PayForTaskRes(STATUS.SUCCESS, '', PaymentStatusType.OFFER_ACCEPTED)),
    });
    return outcome.kind === 'done' ? outcomeOf(outcome.value, CARD_MESSAGES) : notTaken(outcome);
  }
  const outcome = await run({
    send: (id) => services.payOtherwise(new OtherPayForTaskReq(taskId, offerId, useBonus), id),
    refusal: paymentRefusal,
    readBack: readBack(
      new OtherPayForTaskRes(STATUS.SUCCESS, '', OtherPaymentStatusType.OFFER_ACCEPTED, []),
    ),
  });
  if (outcome.kind !== 'done') return notTaken(outcome);
  const reply = outcome.value;
  return reply.paymentStatus === OtherPaymentStatusType.NEEDS_PAYMENT
    ? { kind: 'hostedPage', paramsString: paymentFormBody(reply.wfpParams) }
    : outcomeOf(reply, {
        [OtherPaymentStatusType.PAID_FROM_BONUS_BALANCE]: PAID,
        [OtherPaymentStatusType.OFFER_ACCEPTED]: ACCEPTED,
      });
}
