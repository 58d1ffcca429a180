/*
 * Builds the requests that create or edit a task and reads the reply they share. Each request
 * model turns itself into a wire message with toProto, asking its nested addresses and attributes
 * to do the same. Optional fields are added only when they are not null, so the server can tell
 * "not given" from an empty or zero value. On the way back, fromProto builds the reply model, and
 * refusal boils it down to null or a message.
 */
import {
  type Attribute as AttributeWire,
  AttributeSchema,
  type CreateTaskReqTypeV2,
  CreateTaskReqTypeV2Schema,
  type CreateTaskResType,
  type CreateTaskSimpleReqType,
  CreateTaskSimpleReqTypeSchema,
} from '../protomodels/task_form_pb';
import { ValidationError } from '../shared/validationError';
import type { Address } from '../tasks/taskDetails';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { TaskFormResStatus, taskFormResStatusFromWire } from './taskFormRes';

/** One priced attribute of a task being created or edited. */
export class Attribute extends ValueModel {
  static override readonly modelName = 'Attribute';
  constructor(
    readonly attrId: number,
    readonly attrValue: number,
  ) {
    super();
  }

  toProto(): AttributeWire {
    return createMessage(AttributeSchema, { attrId: this.attrId, attrValue: this.attrValue });
  }
}

/**
 * Null marks a field as not given and keeps it off the wire; an empty text or a 0 in the same
 * field is a value and is sent. The address is required here, whereas the simple request may go
 * without one.
 */
export interface CreateTaskReqV2Fields {
  readonly categoryId: string | null;
  readonly title: string;
  readonly description: string;
  readonly privateDescription: string;
  /** A city id as decimal text, or empty. */
  readonly region: string;
  readonly address: Address;
  readonly addressTo: Address | null;
  readonly dateDue: string;
  readonly timeDue: string;
  readonly performerSelectionType: string;
  readonly cost: number;
  /** File ids. */
  readonly files: readonly string[];
  readonly attrList: readonly Attribute[];
  readonly paymentType: string;
  readonly isCostDiscussed: boolean;
  readonly sourceTaskId: number | null;
  readonly regionDistrictId: string | null;
}

/** The request of the create and edit calls. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CreateTaskReqV2 extends CreateTaskReqV2Fields {}
/**
 * The interface of the same name declares the fields for the type checker only. Their values
 * arrive at run time through Object.assign in the constructor, so a new field belongs in
 * CreateTaskReqV2Fields and also needs its own entry in toProto.
 */
export class CreateTaskReqV2 extends ValueModel {
  static override readonly modelName = 'CreateTaskReqV2';

  /** Fields are kept in the order given, which is the text form's order. */
  constructor(fields: CreateTaskReqV2Fields) {
    super();
    // This is a shallow copy: files and attrList remain the caller's own arrays, so they should be
    // left unchanged once handed over. It must come after super(), before which "this" cannot be
    // used.
    Object.assign(this, fields);
  }

  /** Empty texts, 0 and false are sent too; only the optional fields may stay off the wire. */
  toProto(): CreateTaskReqTypeV2 {
    // The conditional spreads leave the key out entirely when the value is null. They test for
    // null, not for falsiness, so a sourceTaskId of 0 is still sent. The lists are rebuilt, which
    // gives the message arrays of its own.
    return createMessage(CreateTaskReqTypeV2Schema, {
      ...(this.categoryId !== null ? { categoryId: this.categoryId } : {}),
      title: this.title,
      description: this.description,
      privateDescription: this.privateDescription,
      region: this.region,
      address: this.address.toProto(),
      ...(this.addressTo !== null ? { addressTo: this.addressTo.toProto() } : {}),
      dateDue: this.dateDue,
      timeDue: this.timeDue,
      performerSelectionType: this.performerSelectionType,
      cost: this.cost,
      files: [...this.files],
      attrList: this.attrList.map((a) => a.toProto()),
      paymentType: this.paymentType,
      isCostDiscussed: this.isCostDiscussed,
      ...(this.sourceTaskId !== null ? { sourceTaskId: this.sourceTaskId } : {}),
      ...(this.regionDistrictId !== null ? { regionDistrictId: this.regionDistrictId } : {}),
    });
  }
}

/** The request of the simple create flow. */
export class CreateTaskSimpleReq extends ValueModel {
  static override readonly modelName = 'CreateTaskSimpleReq';
  constructor(
    readonly categoryId: number,
    readonly description: string,
    readonly regionId: number | null,
    readonly regionDistrictId: number | null,
    readonly address: Address | null,
    readonly addressTo: Address | null,
    readonly dateDue: string,
  ) {
    super();
  }

  /**
   * Ids are numbers in this request, while the fuller one carries its category and region as text.
   * With regionId 5 and regionDistrictId null, the message has a regionId key and no
   * regionDistrictId key at all.
   */
  toProto(): CreateTaskSimpleReqType {
    return createMessage(CreateTaskSimpleReqTypeSchema, {
      categoryId: this.categoryId,
      description: this.description,
      ...(this.regionId !== null ? { regionId: this.regionId } : {}),
      ...(this.regionDistrictId !== null ? { regionDistrictId: this.regionDistrictId } : {}),
      ...(this.address !== null ? { address: this.address.toProto() } : {}),
      dateDue: this.dateDue,
      ...(this.addressTo !== null ? { addressTo: this.addressTo.toProto() } : {}),
    });
  }
}

/** The reply of the create, edit and simple create calls. */
export class CreateTaskRes extends ValueModel {
  static override readonly modelName = 'CreateTaskRes';
  constructor(
    readonly status: TaskFormResStatus,
    readonly taskId: string,
    readonly validationErrors: readonly ValidationError[],
    readonly errorMsg: string,
  ) {
    super();
  }

  /** Null for a clean success; else the reply's text, or its first field error, or "". */
  static refusal(reply: CreateTaskRes): string | null {
    // Both conditions are needed: a reply marked SUCCESS that still lists field errors counts as
    // refused. Callers should compare the result with null and not test its truthiness, because a
    // refusal without any text returns "".
    if (reply.status === TaskFormResStatus.SUCCESS && reply.validationErrors.length === 0) {
      return null;
    }
    // The general message wins over field errors. Without it, a first error with fieldname "title"
    // and message "too short" gives "title - too short", and later errors are not mentioned.
    if (reply.errorMsg !== '') return reply.errorMsg;
    const first = reply.validationErrors[0];
    return first ? `${first.fieldname} - ${first.message}` : '';
  }

  /**
   * A refused reply is converted like any other and does not throw, so taskId should be used only
   * after refusal has returned null.
   */
  static fromProto(p: CreateTaskResType): CreateTaskRes {
    return new CreateTaskRes(
      taskFormResStatusFromWire(p.status),
      p.taskId,
      ValidationError.listFromProto(p.validationErrors),
      p.errorMsg,
    );
  }
}
