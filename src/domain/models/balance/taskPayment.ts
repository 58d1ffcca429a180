/*
 * Builds the requests for three ways to pay for a task and reads their replies. A request model
 * turns itself into a wire message with toProto; a reply model is made by fromProto, which passes
 * the reply and its schema to two shared helpers. Those helpers check that the outcome and the
 * payment state were really sent, so that a missing field is not mistaken for its default value.
 * The payment state then becomes a member of the enum belonging to that way of paying, or null.
 */
import {
  type TaskPayBalanceReqType,
  TaskPayBalanceReqTypeSchema,
  type TaskPayBalanceResType,
  TaskPayBalanceResTypeSchema,
  TaskPayBalanceResType_PaymentStatusType,
  type TaskPayOtherwiseReqType,
  TaskPayOtherwiseReqTypeSchema,
  type TaskPayOtherwiseResType,
  TaskPayOtherwiseResTypeSchema,
  TaskPayOtherwiseResType_PaymentStatusType,
  type TaskPayReqType,
  TaskPayReqTypeSchema,
  type TaskPayResType,
  TaskPayResTypeSchema,
  TaskPayResType_PaymentStatusType,
  type WFPParameterType,
} from '../protomodels/money_pb';
import { frozenList, memberByName, statusUnlessError } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { createMessage, hasField } from '../wireCodec';
import { STATUS } from '../../../utils/enums';

// The customer's payment for a task: by saved card, by another card, or from the balance.

type PaymentReply = TaskPayResType | TaskPayOtherwiseResType | TaskPayBalanceResType;
/**
 * The schema is needed at run time, because field presence is looked up through it and cannot be
 * told from the value alone.
 */
type PaymentReplySchema =
  | typeof TaskPayResTypeSchema
  | typeof TaskPayOtherwiseResTypeSchema
  | typeof TaskPayBalanceResTypeSchema;

// A payment reply that leaves its outcome out has not said the money went: it is not a success,
// and an unset payment state is none rather than the state numbered 0.
function paidStatus(schema: PaymentReplySchema, p: PaymentReply): STATUS {
  // The two unions are not tied to each other in the types, hence the cast to never; the caller
  // must pass the schema that belongs to the reply.
  return hasField(schema, p as never, 'status') ? statusUnlessError(p.status) : STATUS.ERROR;
}

/**
 * Gives the wire number of the payment state, or -1 when the field was not sent. The callers hand
 * the result to memberByName with null as the fallback, so -1 must stay a number that no wire
 * state uses.
 */
function statedPayment(schema: PaymentReplySchema, p: PaymentReply): number {
  return hasField(schema, p as never, 'paymentStatus') ? p.paymentStatus : -1;
}

/**
 * States of a payment by saved card. The three enums in this module share some texts, but
 * TypeScript treats them as separate types, so a state from one reply cannot be passed where
 * another reply's state is expected.
 */
export enum PaymentStatusType {
  PAID_FROM_BONUS_BALANCE = 'PAID_FROM_BONUS_BALANCE',
  OFFER_ACCEPTED = 'OFFER_ACCEPTED',
  WFP_REQUEST_SENT = 'WFP_REQUEST_SENT',
}

export enum OtherPaymentStatusType {
  PAID_FROM_BONUS_BALANCE = 'PAID_FROM_BONUS_BALANCE',
  OFFER_ACCEPTED = 'OFFER_ACCEPTED',
  NEEDS_PAYMENT = 'NEEDS_PAYMENT',
}

/**
 * Unlike the other two enums, this one has no member for a payment that still needs a further
 * step.
 */
export enum PaymentFromBalanceStatusType {
  PAID = 'PAID',
  OFFER_ACCEPTED = 'OFFER_ACCEPTED',
}

/**
 * The three ids are plain numbers in a row, so the compiler will not notice if a caller swaps
 * them: task, then offer, then card.
 */
export class PayForTaskReq extends ValueModel {
  static override readonly modelName = 'PayForTaskReq';
  constructor(
    readonly taskId: number,
    readonly offerId: number,
    readonly paymentMethodId: number,
    readonly useBonus: boolean,
  ) {
    super();
  }

  toProto(): TaskPayReqType {
    return createMessage(TaskPayReqTypeSchema, {
      taskId: this.taskId,
      offerId: this.offerId,
      paymentMethodId: this.paymentMethodId,
      useBonus: this.useBonus,
    });
  }
}

/**
 * The outcome and the payment state are read independently. A reply with a payment state but no
 * status gives STATUS.ERROR beside a non-null paymentStatus, so paymentStatus alone does not prove
 * success.
 */
export class PayForTaskRes extends ValueModel {
  static override readonly modelName = 'PayForTaskRes';
  constructor(
    readonly status: STATUS,
    readonly errorMsg: string,
    readonly paymentStatus: PaymentStatusType | null,
  ) {
    super();
  }

  static fromProto(p: TaskPayResType): PayForTaskRes {
    const schema = TaskPayResTypeSchema;
    return new PayForTaskRes(
      paidStatus(schema, p),
      p.errorMsg,
      memberByName(
        PaymentStatusType,
        TaskPayResType_PaymentStatusType,
        statedPayment(schema, p),
        null,
      ),
    );
  }
}

/**
 * Carries no paymentMethodId, as the card is not one of the saved ones.
 */
export class OtherPayForTaskReq extends ValueModel {
  static override readonly modelName = 'OtherPayForTaskReq';
  constructor(
    readonly taskId: number,
    readonly offerId: number,
    readonly useBonus: boolean,
  ) {
    super();
  }

  toProto(): TaskPayOtherwiseReqType {
    return createMessage(TaskPayOtherwiseReqTypeSchema, {
      taskId: this.taskId,
      offerId: this.offerId,
      useBonus: this.useBonus,
    });
  }
}

/** One field of the hosted payment page's form. */
export class WFPParameter extends ValueModel {
  static override readonly modelName = 'WFPParameter';
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    super();
  }

  static fromProto(p: WFPParameterType): WFPParameter {
    return new WFPParameter(p.name, p.value);
  }
}

/**
 * Adds the form fields for the hosted page to the usual outcome. They keep the order of the reply,
 * and a reply without them gives an empty list, not null.
 */
export class OtherPayForTaskRes extends ValueModel {
  static override readonly modelName = 'OtherPayForTaskRes';
  readonly wfpParams: readonly WFPParameter[];
  constructor(
    readonly status: STATUS,
    readonly errorMsg: string,
    readonly paymentStatus: OtherPaymentStatusType | null,
    wfpParams: readonly WFPParameter[],
  ) {
    super();
    this.wfpParams = frozenList(wfpParams);
  }

  static fromProto(p: TaskPayOtherwiseResType): OtherPayForTaskRes {
    const schema = TaskPayOtherwiseResTypeSchema;
    return new OtherPayForTaskRes(
      paidStatus(schema, p),
      p.errorMsg,
      memberByName(
        OtherPaymentStatusType,
        TaskPayOtherwiseResType_PaymentStatusType,
        statedPayment(schema, p),
        null,
      ),
      p.wfpParams.map(WFPParameter.fromProto),
    );
  }
}

/**
 * Has no useBonus choice, unlike the two card requests.
 */
export class PayFromBalanceReq extends ValueModel {
  static override readonly modelName = 'PayFromBalanceReq';
  constructor(
    readonly taskId: number,
    readonly offerId: number,
  ) {
    super();
  }

  toProto(): TaskPayBalanceReqType {
    return createMessage(TaskPayBalanceReqTypeSchema, {
      taskId: this.taskId,
      offerId: this.offerId,
    });
  }
}

export class PayFromBalanceRes extends ValueModel {
  static override readonly modelName = 'PayFromBalanceRes';
  constructor(
    readonly status: STATUS,
    readonly errorMsg: string,
    readonly paymentStatus: PaymentFromBalanceStatusType | null,
  ) {
    super();
  }

  /**
   * Follows the same steps as the card replies: an absent status becomes STATUS.ERROR, and an
   * absent payment state ends up as null through the -1 from statedPayment.
   */
  static fromProto(p: TaskPayBalanceResType): PayFromBalanceRes {
    const schema = TaskPayBalanceResTypeSchema;
    return new PayFromBalanceRes(
      paidStatus(schema, p),
      p.errorMsg,
      memberByName(
        PaymentFromBalanceStatusType,
        TaskPayBalanceResType_PaymentStatusType,
        statedPayment(schema, p),
        null,
      ),
    );
  }
}
