/*
 * Carries a budget calculation to the server and back: the request turns a category and its
 * attribute values into a wire message, and the reply is read from one into a model.
 */
import {
  type AttributeType as AttributeTypeWire,
  AttributeTypeSchema,
  type TaskBudgetReqType,
  TaskBudgetReqTypeSchema,
  type TaskBudgetResType,
} from '../protomodels/task_form_tasks_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';

/** One attribute's value in a budget request. */
export class AttributeType extends ValueModel {
  static override readonly modelName = 'AttributeType';
  constructor(
    readonly attrId: number,
    readonly attrValue: number,
  ) {
    super();
  }

  /**
   * A value of 0 is passed on like any other number, so an attribute that is not ticked still
   * reaches the server.
   */
  toProto(): AttributeTypeWire {
    return createMessage(AttributeTypeSchema, { attrId: this.attrId, attrValue: this.attrValue });
  }
}

export class TaskBudgetReq extends ValueModel {
  static override readonly modelName = 'TaskBudgetReq';
  constructor(
    readonly categoryId: number,
    readonly attrList: readonly AttributeType[],
  ) {
    super();
  }

  toProto(): TaskBudgetReqType {
    return createMessage(TaskBudgetReqTypeSchema, {
      categoryId: this.categoryId,
      attrList: this.attrList.map((a) => a.toProto()),
    });
  }
}

export class TaskBudgetRes extends ValueModel {
  static override readonly modelName = 'TaskBudgetRes';
  constructor(
    readonly budget: number,
    readonly currency: string,
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
  }

  /**
   * An empty reply reads as budget 0 with STATUS.SUCCESS and an empty currency, so a budget of 0
   * does not by itself mean that the calculation failed.
   */
  static fromProto(p: TaskBudgetResType): TaskBudgetRes {
    return new TaskBudgetRes(p.budget, p.currency, statusFromWire(p.error), p.errorMsg);
  }
}
