/*
 * Models two requests that end a task or drop its performer; the shared base stores the fields and
 * each subclass puts them into its own wire schema.
 */
import {
  type CancelTaskReqType,
  CancelTaskReqTypeSchema,
  type DismissPerformerReqType,
  DismissPerformerReqTypeSchema,
} from '../protomodels/task_details_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';

// Cancelling a task and dismissing its performer carry the same three fields, always all set.

abstract class TaskReasonRequest extends ValueModel {
  constructor(
    readonly taskId: string,
    readonly reasonId: number,
    readonly reasonValue: string,
  ) {
    super();
  }

  /**
   * Both toProto methods pass this object to createMessage, so the property names must match those
   * of both generated schemas; a field added here goes into both requests.
   */
  protected fields() {
    return { taskId: this.taskId, reasonId: this.reasonId, reasonValue: this.reasonValue };
  }
}

export class CancelTaskReq extends TaskReasonRequest {
  static override readonly modelName = 'CancelTaskReq';

  toProto(): CancelTaskReqType {
    return createMessage(CancelTaskReqTypeSchema, this.fields());
  }
}

export class DismissPerformerReq extends TaskReasonRequest {
  static override readonly modelName = 'DismissPerformerReq';

  toProto(): DismissPerformerReqType {
    return createMessage(DismissPerformerReqTypeSchema, this.fields());
  }
}
