/*
 * Translates the server's answer to an accepted offer into an app status that callers can branch
 * on. The wire number is looked up in a fixed table, and a number without an entry becomes UNKNOWN
 * instead of raising an error.
 */
import {
  type AcceptOfferResType,
  AcceptOfferResType_Status as WireStatus,
} from '../protomodels/task_details_pb';
import { ValueModel } from '../valueModel';

export enum AcceptOfferStatus {
  UNKNOWN = 'UNKNOWN',
  SUCCESS = 'SUCCESS',
  NEEDS_PAYMENT = 'NEEDS_PAYMENT',
  PAYMENT_PENDING = 'PAYMENT_PENDING',
  ERROR = 'ERROR',
  TASK_INVOICE_PROCESSING = 'TASK_INVOICE_PROCESSING',
}

/**
 * The Partial type makes a lookup possibly undefined, which is what obliges fromProto to supply
 * its fallback. Wire 2 gives NEEDS_PAYMENT; 0 and 42 have no entry.
 */
const STATUSES: Readonly<Partial<Record<number, AcceptOfferStatus>>> = {
  [WireStatus.SUCCESS]: AcceptOfferStatus.SUCCESS,
  [WireStatus.NEEDS_PAYMENT]: AcceptOfferStatus.NEEDS_PAYMENT,
  [WireStatus.PAYMENT_PENDING]: AcceptOfferStatus.PAYMENT_PENDING,
  [WireStatus.ERROR]: AcceptOfferStatus.ERROR,
  [WireStatus.TASK_INVOICE_PROCESSING]: AcceptOfferStatus.TASK_INVOICE_PROCESSING,
};

/** The answer to a customer accepting an offer. */
export class AcceptOfferRes extends ValueModel {
  static override readonly modelName = 'AcceptOfferRes';
  constructor(readonly status: AcceptOfferStatus) {
    super();
  }

  static fromProto(p: AcceptOfferResType): AcceptOfferRes {
    return new AcceptOfferRes(STATUSES[p.status] ?? AcceptOfferStatus.UNKNOWN);
  }
}
