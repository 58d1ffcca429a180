import type { PaymentMethodsRes } from '../../../../domain/models/balance/paymentMethods';
import type {
  OtherPayForTaskReq,
  OtherPayForTaskRes,
  PayForTaskReq,
  PayForTaskRes,
  PayFromBalanceReq,
  PayFromBalanceRes,
} from '../../../../domain/models/balance/taskPayment';
import type { ReadBackResult } from '../../../../domain/providers/confirmedCommand';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';

/** What the payment screens reach, built in the composition root. */
export interface PayForTaskServices {
  getVerifiedPaymentMethods(): Promise<CustomResult<PaymentMethodsRes>>;
  /** `requestId`: the payment's own, the same while its outcome is unknown. */
  payFromBalance(
    request: PayFromBalanceReq,
    requestId: string,
  ): Promise<CustomResult<PayFromBalanceRes>>;
  payByCard(request: PayForTaskReq, requestId: string): Promise<CustomResult<PayForTaskRes>>;
  payOtherwise(
    request: OtherPayForTaskReq,
    requestId: string,
  ): Promise<CustomResult<OtherPayForTaskRes>>;
  /** Reads the task back: applied when the offer was taken, so the performer is paid for. */
  paymentTaken(taskId: number, offerId: number): Promise<ReadBackResult<true>>;
  /** Started, not awaited: the task's details and the customer's lists once a payment went. */
  reloadAfterPayment(taskId: number): void;
  /** Where the hosted payment page is posted, and the site it returns to. */
  readonly payPageUrl: string;
  readonly siteUrl: string;
  readonly currencyShortName: string;
}
