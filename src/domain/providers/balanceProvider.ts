import type { BalanceData, Payout, PaymentsResType } from '../models/balance/balanceData';
import { PaymentCauseType } from '../models/balance/balanceData';
import type {
  InvoiceRes,
  NewInvoiceReq,
  NewInvoiceRes,
  PaymentMethodInvoiceReq,
  PaymentMethodInvoiceRes,
} from '../models/balance/invoiceModels';
import {
  type CreatePaymentMethodRes,
  type DestroyPaymentMethodsRes,
  type MakePrimaryPaymentMethodRes,
  PaymentMethod,
  type PaymentMethodsRes,
} from '../models/balance/paymentMethods';
import type {
  OtherPayForTaskReq,
  OtherPayForTaskRes,
  PayForTaskReq,
  PayForTaskRes,
  PayFromBalanceReq,
  PayFromBalanceRes,
} from '../models/balance/taskPayment';
import type { PaginationData } from '../models/shared/sharedModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import type { SuccessResponse } from '../models/utils-models/successResponse';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS } from '../../utils/enums';
import type { BalanceRepository } from '../../data/repositories/balanceRepository';

export type BalanceSource = Pick<
  BalanceRepository,
  | 'getBalance'
  | 'getPayments'
  | 'getPayoutPdf'
  | 'getInvoicePdf'
  | 'formInvoice'
  | 'refillBalance'
  | 'getInvoiceState'
  | 'getVerifiedPaymentMethods'
  | 'getPaymentCards'
  | 'bindNewPaymentCard'
  | 'makeCardPrimary'
  | 'deletePaymentCard'
  | 'payTaskFromCard'
  | 'payTaskFromOtherwise'
  | 'payTaskFromBalance'
>;

/** Which receipt a history row has: its kind and id always belong together. */
export type PayoutReceipt = { readonly kind: 'invoice' | 'payout'; readonly id: number };

/**
 * The receipt of a row follows its cause: money in is an invoice's, money out a payout's; a row
 * with only the other id takes that one, with that one's path.
 */
export function receiptOf(payout: Payout): PayoutReceipt | null {
  const invoice =
    payout.invoiceId > 0 ? ({ kind: 'invoice', id: payout.invoiceId } as const) : null;
  const out = payout.payoutId > 0 ? ({ kind: 'payout', id: payout.payoutId } as const) : null;
  return payout.paymentCauseType === PaymentCauseType.INVOICE ? (invoice ?? out) : (out ?? invoice);
}

type CardReply = { readonly error: STATUS; readonly errorMessage?: string };

/** A card reply that says it failed is a failure, with the server's text. */
function refusedAsError<T extends CardReply>(result: CustomResult<T>): CustomResult<T> {
  if (result.kind === 'success' && result.data.error === STATUS.ERROR) {
    return CustomResult.error(CustomError.plain(result.data.errorMessage || null));
  }
  return result;
}

/** Everything money-related: the balance, its history, saved cards, refills and receipts. */
export class BalanceProvider extends ChangeNotifier {
  balance: BalanceData | null = null;
  payouts: readonly Payout[] = Object.freeze([]);
  pagination: PaginationData | null = null;
  paymentCards: readonly PaymentMethod[] = Object.freeze([]);
  bonusAmount = 0;
  verifiedPaymentMethods: readonly PaymentMethod[] = Object.freeze([]);
  // Page 1 restarts the history: a further page asked for before it must not be appended.
  private historyEpoch = 0;
  // Bumped when a session ends: a balance asked for by the previous account is not kept.
  private session = 0;

  constructor(private readonly repository: BalanceSource) {
    super();
  }

  /** Forgets the account's money at the end of its session; a page still loading is dropped. */
  clearStore(): void {
    this.historyEpoch += 1;
    this.session += 1;
    this.balance = null;
    this.payouts = Object.freeze([]);
    this.pagination = null;
    this.paymentCards = Object.freeze([]);
    this.bonusAmount = 0;
    this.verifiedPaymentMethods = Object.freeze([]);
    this.notifyListeners();
  }

  get hasMorePayouts(): boolean {
    return this.pagination !== null && this.pagination.currentPage < this.pagination.lastPage;
  }

  async getBalance(): Promise<CustomResult<BalanceData>> {
    const session = this.session;
    const result = await this.repository.getBalance();
    if (result.kind === 'success' && session === this.session) {
      this.balance = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /** Page 1 of the history; a failure keeps what is shown and is returned as it came. */
  async getPayments(): Promise<CustomResult<PaymentsResType>> {
    const epoch = ++this.historyEpoch;
    const result = await this.repository.getPayments(1);
    if (result.kind === 'success' && epoch === this.historyEpoch) {
      this.payouts = Object.freeze([...result.data.items]);
      this.pagination = result.data.pagination;
      this.notifyListeners();
    }
    return result;
  }

  async loadMorePayouts(): Promise<CustomResult<PaymentsResType> | null> {
    const pagination = this.pagination;
    if (pagination === null || !this.hasMorePayouts) return null;
    const epoch = this.historyEpoch;
    const result = await this.repository.getPayments(pagination.currentPage + 1);
    if (result.kind === 'success' && epoch === this.historyEpoch) {
      this.payouts = Object.freeze([...this.payouts, ...result.data.items]);
      this.pagination = result.data.pagination;
      this.notifyListeners();
    }
    return result;
  }

  /** Saves the row's receipt in the app's storage and shares it. */
  downloadPayoutPdf(payout: Payout): Promise<CustomResult<SuccessResponse>> {
    const receipt = receiptOf(payout);
    if (receipt === null) {
      return Promise.resolve(
        CustomResult.error(CustomError.plain('no receipt for this row'), 'SuccessResponse'),
      );
    }
    return receipt.kind === 'invoice'
      ? this.repository.getInvoicePdf(receipt.id)
      : this.repository.getPayoutPdf(receipt.id);
  }

  async getPaymentCards(): Promise<CustomResult<PaymentMethodsRes>> {
    const result = refusedAsError(await this.repository.getPaymentCards());
    if (result.kind === 'success') {
      this.paymentCards = result.data.paymentMethodsList;
      this.notifyListeners();
    }
    return result;
  }

  async getVerifiedPaymentMethods(): Promise<CustomResult<PaymentMethodsRes>> {
    const result = refusedAsError(await this.repository.getVerifiedPaymentMethods());
    if (result.kind === 'success') {
      this.bonusAmount = result.data.bonusAmount;
      this.verifiedPaymentMethods = result.data.paymentMethodsList;
      this.notifyListeners();
    }
    return result;
  }

  /** A refusal leaves the cards as they are; the caller tells it (`CardListChange.refusal`). */
  async makeCardPrimary(
    id: number,
    requestId: string,
  ): Promise<CustomResult<MakePrimaryPaymentMethodRes>> {
    const result = await this.repository.makeCardPrimary(id, requestId);
    if (result.kind === 'success' && result.data.error !== STATUS.ERROR) {
      this.paymentCards = Object.freeze(
        this.paymentCards.map(
          (c) => new PaymentMethod(c.id, c.isPending, c.id === id, c.cardPan, c.cardType),
        ),
      );
      this.notifyListeners();
    }
    return result;
  }

  async deletePaymentCard(
    id: number,
    requestId: string,
  ): Promise<CustomResult<DestroyPaymentMethodsRes>> {
    const result = await this.repository.deletePaymentCard(id, requestId);
    if (result.kind === 'success' && result.data.error !== STATUS.ERROR) {
      this.paymentCards = Object.freeze(this.paymentCards.filter((c) => c.id !== id));
      this.notifyListeners();
    }
    return result;
  }

  bindNewPaymentCard(): Promise<CustomResult<CreatePaymentMethodRes>> {
    return this.repository.bindNewPaymentCard();
  }

  /** `requestId`: the refill's own, the same while its outcome is unknown. */
  formInvoice(request: NewInvoiceReq, requestId: string): Promise<CustomResult<NewInvoiceRes>> {
    return this.repository.formInvoice(request, requestId);
  }

  refillBalance(
    request: PaymentMethodInvoiceReq,
    requestId: string,
  ): Promise<CustomResult<PaymentMethodInvoiceRes>> {
    return this.repository.refillBalance(request, requestId);
  }

  getInvoiceState(invoiceId: number): Promise<CustomResult<InvoiceRes>> {
    return this.repository.getInvoiceState(invoiceId);
  }

  payTaskFromCard(request: PayForTaskReq, requestId: string): Promise<CustomResult<PayForTaskRes>> {
    return this.repository.payTaskFromCard(request, requestId);
  }

  payTaskFromOtherwise(
    request: OtherPayForTaskReq,
    requestId: string,
  ): Promise<CustomResult<OtherPayForTaskRes>> {
    return this.repository.payTaskFromOtherwise(request, requestId);
  }

  payTaskFromBalance(
    request: PayFromBalanceReq,
    requestId: string,
  ): Promise<CustomResult<PayFromBalanceRes>> {
    return this.repository.payTaskFromBalance(request, requestId);
  }
}
