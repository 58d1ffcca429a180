/*
 * Handles money requests: reading the balance and payment history, creating invoices, managing
 * cards, paying for tasks and fetching receipts. Most calls build a config and let requestModel
 * turn the reply into a domain model; receipts instead go straight through the client into a file,
 * which is then opened. Requests that create an invoice, change a saved card or pay carry a
 * requestId from the caller, who must hold on to it for a retry. The class keeps no balance or
 * card data between calls.
 */
import {
  AutoChargeReqTypeSchema,
  BalanceResTypeSchema,
  CreatePaymentMethodResTypeSchema,
  DestroyPaymentMethodsResTypeSchema,
  GetPaymentMethodsResTypeSchema,
  InvoiceResTypeSchema,
  MakePrimaryPaymentMethodResTypeSchema,
  NewInvoiceReqTypeSchema,
  NewInvoiceResTypeSchema,
  PaymentMethodInvoiceReqTypeSchema,
  PaymentMethodInvoiceResTypeSchema,
  PaymentsListResSchema,
  TaskPayBalanceReqTypeSchema,
  TaskPayBalanceResTypeSchema,
  TaskPayOtherwiseReqTypeSchema,
  TaskPayOtherwiseResTypeSchema,
  TaskPayReqTypeSchema,
  TaskPayResTypeSchema,
} from '../../domain/models/protomodels/money_pb';
import { BalanceData, PaymentsResType } from '../../domain/models/balance/balanceData';
import {
  InvoiceRes,
  type NewInvoiceReq,
  NewInvoiceRes,
  type PaymentMethodInvoiceReq,
  PaymentMethodInvoiceRes,
} from '../../domain/models/balance/invoiceModels';
import {
  AutoChargeReq,
  CreatePaymentMethodRes,
  DestroyPaymentMethodsRes,
  MakePrimaryPaymentMethodRes,
  PaymentMethodsRes,
} from '../../domain/models/balance/paymentMethods';
import {
  OtherPayForTaskRes,
  type OtherPayForTaskReq,
  PayForTaskRes,
  type PayForTaskReq,
  PayFromBalanceRes,
  type PayFromBalanceReq,
} from '../../domain/models/balance/taskPayment';
import { CustomError } from '../../domain/models/utils-models/customError';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import { DownloadRequestConfig } from '../../domain/models/utils-models/requestConfig';
import type { SuccessResponse } from '../../domain/models/utils-models/successResponse';
import type { ApiClient } from '../network/apiClient';
import {
  type ReceiptFiles,
  receiptFileName,
  type ReceiptKind,
} from '../../services/receipt-files/receiptFileTypes';
import {
  deleteConfig,
  getConfig,
  patchConfig,
  postConfig,
  requestModel,
  withRequestId,
} from './protoRequests';

/** The balance, its history and receipts, refills and invoices, saved cards and task payments. */
export class BalanceRepository {
  /**
   * `receipts` decides where a receipt file lies and how it is opened; this class just passes the
   * path between it and the client.
   */
  constructor(
    private readonly v1: ApiClient,
    private readonly receipts: ReceiptFiles,
  ) {}

  getBalance(): Promise<CustomResult<BalanceData>> {
    return requestModel(
      this.v1,
      getConfig('users/getBalance'),
      BalanceResTypeSchema,
      BalanceData.fromProto,
      'BalanceData',
    );
  }

  /**
   * The page is sent exactly as given, without a default or a range check. The slash at the end
   * belongs to the path.
   */
  getPayments(page: number): Promise<CustomResult<PaymentsResType>> {
    return requestModel(
      this.v1,
      getConfig('payments/', { page }),
      PaymentsListResSchema,
      PaymentsResType.fromProto,
      'PaymentsResType',
    );
  }

  /** Downloads a payout receipt into the app's storage and opens it; the reply is not decoded. */
  getPayoutPdf(payoutId: number): Promise<CustomResult<SuccessResponse>> {
    return this.downloadReceipt('payout', 'payouts', payoutId);
  }

  getInvoicePdf(invoiceId: number): Promise<CustomResult<SuccessResponse>> {
    return this.downloadReceipt('invoice', 'invoices', invoiceId);
  }

  /**
   * `kind` names the file and the error text, `folder` names the API path. They are separate
   * because one is singular and the other plural: "payout" goes with "payouts".
   */
  private async downloadReceipt(
    kind: ReceiptKind,
    folder: string,
    id: number,
  ): Promise<CustomResult<SuccessResponse>> {
    // The id becomes part of a file name: only a plain positive number may.
    if (!Number.isSafeInteger(id) || id <= 0) {
      // Refused ids come back as an error result rather than a thrown exception, before any path
      // is built or request sent. 0, -3, 1.5, NaN and 2 ** 53 are refused; 1 is the smallest id
      // accepted.
      return CustomResult.error(
        CustomError.plain(`no ${kind} receipt for ${id}`),
        'SuccessResponse',
      );
    }
    // Worked out before the request because the client needs the target path up front; the same
    // value is used below to open the file.
    const filePath = this.receipts.pathFor(receiptFileName(kind, id));
    // Bypasses requestModel, as there is no message to decode. Payout 42 is fetched from
    // payouts/42/download.
    const result = await this.v1.request(
      new DownloadRequestConfig({
        path: `${folder}/${id}/download`,
        pathForFileDownload: filePath,
      }),
    );
    // Opening starts only after a successful download, as there may be no complete file otherwise.
    // It is not awaited, so a slow viewer doesn't hold up the result. Promise.resolve accepts a
    // plain return value as well as a promise, and the catch keeps a rejected opening from
    // surfacing as an unhandled rejection.
    if (result.kind === 'success')
      void Promise.resolve(this.receipts.open(filePath)).catch(() => undefined);
    // This is the download's own result: success means the file was fetched, not that it was
    // shown.
    return result;
  }

  /** `requestId`: the refill's own, the same while its outcome is unknown. */
  formInvoice(request: NewInvoiceReq, requestId: string): Promise<CustomResult<NewInvoiceRes>> {
    return requestModel(
      this.v1,
      postConfig('invoices', NewInvoiceReqTypeSchema, request.toProto(), withRequestId(requestId)),
      NewInvoiceResTypeSchema,
      NewInvoiceRes.fromProto,
      'NewInvoiceRes',
    );
  }

  /**
   * Goes to the payment methods path and has its own request and reply types, so it can't be
   * swapped with formInvoice, which posts to invoices. The same rule for the request id applies: a
   * new id would make a retry look like a new refill.
   */
  refillBalance(
    request: PaymentMethodInvoiceReq,
    requestId: string,
  ): Promise<CustomResult<PaymentMethodInvoiceRes>> {
    return requestModel(
      this.v1,
      postConfig(
        'cabinet/paymentMethods/invoice',
        PaymentMethodInvoiceReqTypeSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      PaymentMethodInvoiceResTypeSchema,
      PaymentMethodInvoiceRes.fromProto,
      'PaymentMethodInvoiceRes',
    );
  }

  /** Every state request asks for the 3-D Secure data of an invoice that waits for them. */
  getInvoiceState(invoiceId: number): Promise<CustomResult<InvoiceRes>> {
    // The key is quoted because a name starting with a digit is not a valid identifier.
    return requestModel(
      this.v1,
      getConfig(`invoices/${invoiceId}`, { '3ds_flow': true }),
      InvoiceResTypeSchema,
      InvoiceRes.fromProto,
      'InvoiceRes',
    );
  }

  /**
   * Returns the same type as getPaymentCards, so the compiler can't tell the two lists apart; the
   * path decides whether verified or active cards are asked for.
   */
  getVerifiedPaymentMethods(): Promise<CustomResult<PaymentMethodsRes>> {
    return this.cards('cabinet/paymentMethods/verified');
  }

  getPaymentCards(): Promise<CustomResult<PaymentMethodsRes>> {
    return this.cards('cabinet/paymentMethods/active');
  }

  private cards(path: string): Promise<CustomResult<PaymentMethodsRes>> {
    return requestModel(
      this.v1,
      getConfig(path),
      GetPaymentMethodsResTypeSchema,
      PaymentMethodsRes.fromProto,
      'PaymentMethodsRes',
    );
  }

  /**
   * A GET despite the path's last word, so it carries no message and no request id.
   */
  bindNewPaymentCard(): Promise<CustomResult<CreatePaymentMethodRes>> {
    return requestModel(
      this.v1,
      getConfig('cabinet/paymentMethods/create'),
      CreatePaymentMethodResTypeSchema,
      CreatePaymentMethodRes.fromProto,
      'CreatePaymentMethodRes',
    );
  }

  /** The card in the path becomes primary; auto-charge is always sent off. */
  makeCardPrimary(
    paymentMethodId: number,
    requestId: string,
  ): Promise<CustomResult<MakePrimaryPaymentMethodRes>> {
    // The body says nothing about the card being primary; the PATCH on the card's own path carries
    // that meaning, and the message holds just the auto-charge flag.
    return requestModel(
      this.v1,
      patchConfig(
        `cabinet/paymentMethods/${paymentMethodId}`,
        AutoChargeReqTypeSchema,
        new AutoChargeReq(false).toProto(),
        withRequestId(requestId),
      ),
      MakePrimaryPaymentMethodResTypeSchema,
      MakePrimaryPaymentMethodRes.fromProto,
      'MakePrimaryPaymentMethodRes',
    );
  }

  deletePaymentCard(
    paymentMethodId: number,
    requestId: string,
  ): Promise<CustomResult<DestroyPaymentMethodsRes>> {
    // The undefined arguments keep the places of the unused optional parameters, so that the
    // request id arrives as the options. The reply is decoded into its own model, unlike a command
    // that yields a general answer.
    return requestModel(
      this.v1,
      deleteConfig(
        `cabinet/paymentMethods/${paymentMethodId}`,
        undefined,
        undefined,
        withRequestId(requestId),
      ),
      DestroyPaymentMethodsResTypeSchema,
      DestroyPaymentMethodsRes.fromProto,
      'DestroyPaymentMethodsRes',
    );
  }

  /** `requestId`: the payment's own id, the same when the same payment is sent again. */
  payTaskFromCard(request: PayForTaskReq, requestId: string): Promise<CustomResult<PayForTaskRes>> {
    // The three ways to pay for a task have separate paths, messages and reply models. Switching
    // the way of paying means another request, not a retry of this one.
    return requestModel(
      this.v1,
      postConfig('tasks/pay', TaskPayReqTypeSchema, request.toProto(), withRequestId(requestId)),
      TaskPayResTypeSchema,
      PayForTaskRes.fromProto,
      'PayForTaskRes',
    );
  }

  /**
   * Needs a requestId under the same rule as the other two payments: keep it for a repeat of this
   * payment, take a new one for another.
   */
  payTaskFromOtherwise(
    request: OtherPayForTaskReq,
    requestId: string,
  ): Promise<CustomResult<OtherPayForTaskRes>> {
    return requestModel(
      this.v1,
      postConfig(
        'tasks/payOtherwise',
        TaskPayOtherwiseReqTypeSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      TaskPayOtherwiseResTypeSchema,
      OtherPayForTaskRes.fromProto,
      'OtherPayForTaskRes',
    );
  }

  /** `requestId`: the payment's own id, the same when the same payment is sent again. */
  payTaskFromBalance(
    request: PayFromBalanceReq,
    requestId: string,
  ): Promise<CustomResult<PayFromBalanceRes>> {
    return requestModel(
      this.v1,
      postConfig(
        'tasks/payBalance',
        TaskPayBalanceReqTypeSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      TaskPayBalanceResTypeSchema,
      PayFromBalanceRes.fromProto,
      'PayFromBalanceRes',
    );
  }
}
