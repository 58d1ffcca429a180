/*
 * Builds the request that opens a dispute over a task charge and reads the replies about disputes
 * into app models. The request goes one way, through toProto, while each reply is built from its
 * wire message by its own fromProto.
 */
import {
  type TaskPerfStatCreateDisputeReq,
  TaskPerfStatCreateDisputeReqSchema,
  type TaskPerfStatCreateDisputeResType,
  type TaskPerfStatGetDisputeReasonRes,
} from '../protomodels/statistics_pb';
import { frozenList, statusUnlessError } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { createMessage } from '../wireCodec';
import type { STATUS } from '../../../utils/enums';

/** A dispute of a task charge, with the ids of the photos uploaded for it. */
export class CreateDisputeReq extends ValueModel {
  static override readonly modelName = 'CreateDisputeReq';
  readonly fileIds: readonly string[];
  constructor(
    readonly offerId: number,
    readonly comment: string,
    fileIds: readonly string[] = [],
  ) {
    super();
    // The copy cuts the tie to the caller's array, so ids added there after construction never
    // reach the request.
    this.fileIds = frozenList(fileIds);
  }

  toProto(): TaskPerfStatCreateDisputeReq {
    return createMessage(TaskPerfStatCreateDisputeReqSchema, {
      offerId: this.offerId,
      comment: this.comment,
      fileIds: [...this.fileIds],
    });
  }
}

export class CreateDisputeRes extends ValueModel {
  static override readonly modelName = 'CreateDisputeRes';
  constructor(
    readonly status: STATUS,
    readonly errorMsg: string,
  ) {
    super();
  }

  /**
   * Only the number 1 becomes ERROR, so a reply with status 0 is a SUCCESS whatever errorMsg
   * holds; the text is passed on without being looked at.
   */
  static fromProto(p: TaskPerfStatCreateDisputeResType): CreateDisputeRes {
    return new CreateDisputeRes(statusUnlessError(p.status), p.errorMsg);
  }
}

/** Why a dispute was rejected. */
export class GetDisputeReasonRes extends ValueModel {
  static override readonly modelName = 'GetDisputeReasonRes';
  constructor(readonly reason: string) {
    super();
  }

  static fromProto(p: TaskPerfStatGetDisputeReasonRes): GetDisputeReasonRes {
    return new GetDisputeReasonRes(p.reason);
  }
}
