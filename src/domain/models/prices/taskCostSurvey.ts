/*
 * Carries the task-cost survey in both directions: a sample task comes in through fromProto, the
 * performer's answer goes out through toProto, and the reply to that answer is read into
 * TaskCostEstimateRes. The answer is an abstract class whose static factories return one of two
 * unexported subclasses. Each subclass fills just its own field of the request, so a single answer
 * cannot carry both.
 */
import {
  type DefaultCategoryTaskAttributesForTaskCostSurvey,
  DefaultCategoryTaskAttributesForTaskCostSurvey_Status as SurveyStatus,
  type PerformerTaskCostEstimateReq,
  PerformerTaskCostEstimateReqSchema,
  type PerformerTaskCostEstimateRes,
} from '../protomodels/categories_pb';
import { frozenList, statusUnlessError } from '../shared/wireMapping';
import { TaskAttribute } from '../tasks/taskDetails';
import { ValueModel } from '../valueModel';
import { createMessage } from '../wireCodec';
import type { STATUS } from '../../../utils/enums';

export enum TaskCostSurveyStatus {
  success = 'success',
  surveyNotFound = 'surveyNotFound',
  surveyAlreadyAnswered = 'surveyAlreadyAnswered',
}

/**
 * The last return is a catch-all: a number with no case of its own reads as surveyNotFound, so an
 * unfamiliar status is not mistaken for a success.
 */
function surveyStatus(value: number): TaskCostSurveyStatus {
  if (value === SurveyStatus.SUCCESS) return TaskCostSurveyStatus.success;
  if (value === SurveyStatus.SURVEY_ALREADY_ANSWERED)
    return TaskCostSurveyStatus.surveyAlreadyAnswered;
  return TaskCostSurveyStatus.surveyNotFound;
}

/** The sample task the performer is asked to price. */
export class DefaultCategoryTaskAttributesV2 extends ValueModel {
  static override readonly modelName = 'DefaultCategoryTaskAttributesV2';
  readonly attributes: readonly TaskAttribute[];
  constructor(
    readonly status: TaskCostSurveyStatus,
    attributes: readonly TaskAttribute[],
    readonly categoryName: string,
    readonly categoryId: number,
  ) {
    super();
    this.attributes = frozenList(attributes);
  }

  static fromProto(
    p: DefaultCategoryTaskAttributesForTaskCostSurvey,
  ): DefaultCategoryTaskAttributesV2 {
    // The arrow passes only the message on; handing fromProto to map directly would also give it
    // the index and the array.
    return new DefaultCategoryTaskAttributesV2(
      surveyStatus(p.status),
      p.attributes.map((a) => TaskAttribute.fromProto(a)),
      p.categoryName,
      p.categoryId,
    );
  }
}

/** The performer's answer: an estimate, or not working in the category. */
export abstract class TaskCostEstimateReq {
  /**
   * Callers see only the base type. The subclass is declared further down, which works because
   * this body runs after the module has loaded.
   */
  static costEstimate(cost: number): TaskCostEstimateReq {
    return new CostEstimate(cost);
  }

  static notActiveInCategory(): TaskCostEstimateReq {
    return new NotActiveInCategory();
  }

  abstract toProto(): PerformerTaskCostEstimateReq;
  abstract equals(other: unknown): boolean;
}

/**
 * Must stay below TaskCostEstimateReq, because an extends clause is evaluated while the module
 * loads.
 */
class CostEstimate extends TaskCostEstimateReq {
  constructor(readonly cost: number) {
    super();
  }

  /**
   * The cost goes out as given, with no range check, and notActiveInCategory stays unset.
   */
  toProto(): PerformerTaskCostEstimateReq {
    return createMessage(PerformerTaskCostEstimateReqSchema, { costEstimate: this.cost });
  }

  equals(other: unknown): boolean {
    return other instanceof CostEstimate && other.cost === this.cost;
  }

  override toString(): string {
    return `TaskCostEstimateReq.costEstimate(cost: ${this.cost})`;
  }
}

class NotActiveInCategory extends TaskCostEstimateReq {
  toProto(): PerformerTaskCostEstimateReq {
    return createMessage(PerformerTaskCostEstimateReqSchema, { notActiveInCategory: true });
  }

  /**
   * There is no data to compare, so two instances are equal by class alone, and an estimate never
   * matches.
   */
  equals(other: unknown): boolean {
    return other instanceof NotActiveInCategory;
  }

  override toString(): string {
    return 'TaskCostEstimateReq.notActiveInCategory()';
  }
}

export class TaskCostEstimateRes extends ValueModel {
  static override readonly modelName = 'TaskCostEstimateRes';
  constructor(
    readonly status: STATUS,
    readonly errorMsg: string,
  ) {
    super();
  }

  static fromProto(p: PerformerTaskCostEstimateRes): TaskCostEstimateRes {
    return new TaskCostEstimateRes(statusUnlessError(p.status), p.errorMsg);
  }
}
