import type { Reason as ReasonWire } from '../protomodels/task_details_tasks_pb';
import { ValueModel } from '../valueModel';

/** A reason a performer may give for a complaint about a task. */
export class ComplaintReason extends ValueModel {
  static override readonly modelName = 'ComplaintReason';
  constructor(
    readonly value: number,
    readonly title: string,
  ) {
    super();
  }

  static fromProto(p: ReasonWire): ComplaintReason {
    return new ComplaintReason(p.value, p.title);
  }
}
