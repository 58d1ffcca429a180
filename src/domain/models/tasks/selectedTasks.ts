/*
 * Holds both sides of one exchange: the request turns a list of task ids into a wire message, and
 * the response turns the returned tasks and error status into models.
 */
import { type SelectedTasksRes as SelectedTasksResWire } from '../protomodels/task_list_executor_tasks_pb';
import {
  type SelectedTasksReq as SelectedTasksReqWire,
  SelectedTasksReqSchema,
} from '../protomodels/task_list_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';
import { Task } from './task';

/** The request for the current state of chosen tasks. */
export class SelectedTasksReq extends ValueModel {
  static override readonly modelName = 'SelectedTasksReq';
  constructor(readonly taskIds: readonly number[]) {
    super();
  }

  /**
   * The spread gives the message a mutable copy, as the model's own list is readonly.
   */
  toProto(): SelectedTasksReqWire {
    return createMessage(SelectedTasksReqSchema, { taskIds: [...this.taskIds] });
  }
}

export class SelectedTasksRes extends ValueModel {
  static override readonly modelName = 'SelectedTasksRes';
  constructor(
    readonly tasks: readonly Task[],
    readonly error: STATUS,
    readonly errorMsg: string | null,
  ) {
    super();
  }

  /**
   * Task.fromProto can be passed unbound because it does not use `this`.
   */
  static fromProto(p: SelectedTasksResWire): SelectedTasksRes {
    return new SelectedTasksRes(p.tasks.map(Task.fromProto), statusFromWire(p.error), p.errorMsg);
  }
}
