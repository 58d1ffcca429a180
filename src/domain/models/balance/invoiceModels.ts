/*
 * Models the ways to refill a balance: creating an invoice for a payment type, charging a saved
 * card, and reading an invoice's state afterwards. The answers to both requests carry an
 * invoiceId, and the state reply names its invoice by the same kind of id. Enums cross the wire by
 * member name, and each reading of an unlisted number has its own fallback.
 */
import {
  type InvoiceResType,
  InvoiceResType_Status,
  type NewInvoiceReqType,
  NewInvoiceReqTypeSchema,
  NewInvoiceReqType_PaymentType,
  type NewInvoiceResType,
  NewInvoiceResType_InvoiceGateway,
  type PaymentMethodInvoiceReqType,
  PaymentMethodInvoiceReqTypeSchema,
  type PaymentMethodInvoiceResType,
  type Secure3DParams as Secure3DParamsWire,
} from '../protomodels/money_pb';
import { memberByName, statusUnlessError } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { createMessage } from '../wireCodec';
import type { STATUS } from '../../../utils/enums';

/** How an invoice is paid. */
export enum OtherPaymentMethodType {
  /**
   * The names serve as keys into the schema's payment type enum, so they have to be spelled alike
   * there: CARD goes out as 0, ZUNPAY as 5 and ZUNPAY_GPAY as 6.
   */
  CARD = 'CARD',
  PRIVAT24 = 'PRIVAT24',
  TERMINAL = 'TERMINAL',
  ZUNPAY = 'ZUNPAY',
  ZUNPAY_GPAY = 'ZUNPAY_GPAY',
}

/** A refill invoice to create; a Google Pay refill carries the sheet's token. */
export class NewInvoiceReq extends ValueModel {
  static override readonly modelName = 'NewInvoiceReq';
  constructor(
    readonly amount: number,
    readonly paymentType: OtherPaymentMethodType,
    readonly commission: number,
    readonly googlePayToken: string | null = null,
  ) {
    super();
  }

  /**
   * A null token leaves the field out of the message, while an empty string would still be set.
   * Zero amounts and commissions are written like any other number.
   */
  toProto(): NewInvoiceReqType {
    return createMessage(NewInvoiceReqTypeSchema, {
      amount: this.amount,
      paymentType: NewInvoiceReqType_PaymentType[this.paymentType],
      commission: this.commission,
      ...(this.googlePayToken !== null ? { token: this.googlePayToken } : {}),
    });
  }
}

/**
 * ZUNPAY also stands for a gateway number that the schema does not list, so it does not prove that
 * the reply named it.
 */
export enum InvoiceGateway {
  WAYFORPAY = 'WAYFORPAY',
  WEBMONEY = 'WEBMONEY',
  WEBPAY = 'WEBPAY',
  WAYFORPAY_CHARGE = 'WAYFORPAY_CHARGE',
  ZUNPAY = 'ZUNPAY',
}

export class NewInvoiceRes extends ValueModel {
  static override readonly modelName = 'NewInvoiceRes';
  constructor(
    readonly error: STATUS,
    readonly errorMessage: string,
    readonly invoiceId: number,
    readonly postUrl: string,
    readonly invoiceGateway: InvoiceGateway,
  ) {
    super();
  }

  /**
   * The gateway is matched by name: 2 reads as WEBPAY. A gateway left out of the reply reads as
   * WAYFORPAY, the wire default, and not as the fallback passed here.
   */
  static fromProto(p: NewInvoiceResType): NewInvoiceRes {
    return new NewInvoiceRes(
      statusUnlessError(p.error),
      p.errorMsg,
      p.invoiceId,
      p.postUrl,
      memberByName(
        InvoiceGateway,
        NewInvoiceResType_InvoiceGateway,
        p.invoiceGateway,
        InvoiceGateway.ZUNPAY,
      ),
    );
  }
}

/** A refill charged to a saved card. */
export class PaymentMethodInvoiceReq extends ValueModel {
  static override readonly modelName = 'PaymentMethodInvoiceReq';
  constructor(
    readonly amount: number,
    readonly paymentMethodId: number,
  ) {
    super();
  }

  /**
   * The card is referred to by its id; no card data is part of the request.
   */
  toProto(): PaymentMethodInvoiceReqType {
    return createMessage(PaymentMethodInvoiceReqTypeSchema, {
      amount: this.amount,
      paymentMethodId: this.paymentMethodId,
    });
  }
}

/**
 * The answer to charging a saved card. It brings a redirectUrl where NewInvoiceRes has a postUrl
 * and a gateway.
 */
export class PaymentMethodInvoiceRes extends ValueModel {
  static override readonly modelName = 'PaymentMethodInvoiceRes';
  constructor(
    readonly error: STATUS,
    readonly errorMessage: string,
    readonly invoiceId: number,
    readonly redirectUrl: string,
  ) {
    super();
  }

  static fromProto(p: PaymentMethodInvoiceResType): PaymentMethodInvoiceRes {
    return new PaymentMethodInvoiceRes(
      statusUnlessError(p.error),
      p.errorMsg,
      p.invoiceId,
      p.redirectUrl,
    );
  }
}

/**
 * The names have to match the wire enum's; a state without a counterpart becomes null in
 * InvoiceRes.
 */
export enum InvoiceStatus {
  CREATED = 'CREATED',
  PROCESSED = 'PROCESSED',
  DECLINED = 'DECLINED',
  WAITING_3DS = 'WAITING_3DS',
}

/** The 3-D Secure form data of an invoice that waits for them. */
export class Secure3DParams extends ValueModel {
  static override readonly modelName = 'Secure3DParams';
  constructor(
    readonly d3AcsUrl: string,
    readonly d3Md: string,
    readonly d3Pareq: string,
    readonly termUrl: string,
  ) {
    super();
  }

  /**
   * Accepts a missing message and fills all four texts with '', so an InvoiceRes holds an object
   * here in either case. Whether 3-D Secure data is needed has to be told from the status
   * WAITING_3DS, not from the presence of this object.
   */
  static fromProto(p: Secure3DParamsWire | undefined): Secure3DParams {
    return new Secure3DParams(p?.d3AcsUrl ?? '', p?.d3Md ?? '', p?.d3Pareq ?? '', p?.termUrl ?? '');
  }
}

/**
 * The state of one invoice. A null status means the state is not known to the app, which callers
 * have to handle apart from DECLINED.
 */
export class InvoiceRes extends ValueModel {
  static override readonly modelName = 'InvoiceRes';
  constructor(
    readonly status: InvoiceStatus | null,
    readonly invoiceId: number,
    readonly secure3dParams: Secure3DParams,
  ) {
    super();
  }

  /**
   * State 3 reads as WAITING_3DS, while an unlisted 8 gives null, so an unfamiliar state is not
   * mistaken for PROCESSED.
   */
  static fromProto(p: InvoiceResType): InvoiceRes {
    return new InvoiceRes(
      memberByName(InvoiceStatus, InvoiceResType_Status, p.status, null),
      p.invoiceId,
      Secure3DParams.fromProto(p.secure3dParams),
    );
  }
}
