/*
 * Turns balance and payment history replies into frozen-list models ready for display. Amounts
 * stay texts and pass through roundPrice, while the direction of a history row is worked out from
 * the raw reply. A page converts its rows one by one and takes its pagination along.
 */
import type { BalanceResType, Payment, PaymentsListRes } from '../protomodels/money_pb';
import { PaymentCauseType as WirePaymentCause } from '../protomodels/money_pb';
import { PaginationData } from '../shared/sharedModels';
import { frozenList } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { intToDateTime } from '../../../utils/helpers';
import { roundPrice } from '../../../utils/extensions/string';

export class BalanceData extends ValueModel {
  static override readonly modelName = 'BalanceData';
  constructor(
    readonly balance: string,
    readonly balanceCash: string,
    readonly balanceBonus: string,
  ) {
    super();
  }

  /**
   * roundPrice drops a trailing .0 or .00: '150.00' becomes '150', while '-37.50' stays as it is.
   */
  static fromProto(p: BalanceResType): BalanceData {
    return new BalanceData(
      roundPrice(p.balance),
      roundPrice(p.balanceCash),
      roundPrice(p.balanceBonus),
    );
  }
}

/** Which way the money of a history row went. */
export enum PaymentCauseType {
  INVOICE = 'INVOICE',
  PAYOUT = 'PAYOUT',
  IN_PROCESS = 'IN_PROCESS',
}

/**
 * The hold is tested before the sign, so a held payout of '500' is IN_PROCESS and not INVOICE.
 * Otherwise the sign decides: '100.00' is INVOICE and '-20' is PAYOUT. Zero and text that is no
 * number, such as 'abc', also end as PAYOUT.
 */
function causeOf(p: Payment): PaymentCauseType {
  if (p.paymentCauseType === WirePaymentCause.hold_payout) return PaymentCauseType.IN_PROCESS;
  const amount = Number.parseFloat(p.amount);
  return Number.isFinite(amount) && amount > 0 ? PaymentCauseType.INVOICE : PaymentCauseType.PAYOUT;
}

/** One row of the payments history. */
export class Payout extends ValueModel {
  static override readonly modelName = 'Payout';
  constructor(
    readonly invoiceId: number,
    readonly payoutId: number,
    readonly createdAt: number,
    readonly amount: string,
    readonly bonusAmount: string,
    readonly message: string,
    readonly charge: boolean,
    readonly taskId: number,
    readonly taskTitle: string,
    readonly paymentCauseType: PaymentCauseType,
  ) {
    super();
  }

  /**
   * causeOf reads the wire message itself, so the direction does not depend on how roundPrice
   * formats the amount.
   */
  static fromProto(p: Payment): Payout {
    return new Payout(
      p.invoiceId,
      p.payoutId,
      p.createdAt,
      roundPrice(p.amount),
      roundPrice(p.bonusAmount),
      p.message,
      p.charge,
      p.taskId,
      p.taskTitle,
      causeOf(p),
    );
  }

  get createdAtAsDateTime(): Date | null {
    // The time is in seconds and may carry a fraction: 1700000000.7 is cut to 1700000000 before
    // the conversion.
    return intToDateTime(Math.trunc(this.createdAt));
  }

  get hasBonus(): boolean {
    // Compares text, so it relies on fromProto having shortened '0.00' to '0'. A row constructed
    // directly with '0.00' would count as having a bonus.
    return this.bonusAmount !== '0';
  }
}

/** One page of the payments history. */
export class PaymentsResType extends ValueModel {
  static override readonly modelName = 'PaymentsResType';
  /**
   * Declared apart from the constructor parameters so that the frozen list is stored instead of
   * the one passed in.
   */
  readonly items: readonly Payout[];
  constructor(
    items: readonly Payout[],
    readonly pagination: PaginationData,
  ) {
    super();
    this.items = frozenList(items);
  }

  /**
   * Payout.fromProto can be handed to map unbound because it does not use this. A reply without
   * pagination gives a page whose three numbers are 0.
   */
  static fromProto(p: PaymentsListRes): PaymentsResType {
    return new PaymentsResType(
      p.items.map(Payout.fromProto),
      PaginationData.fromProto(p.pagination),
    );
  }
}
