import type {
  CancelTaskReq,
  DismissPerformerReq,
} from '../../../../domain/models/customer-tasks/taskReasonRequests';
import type { Reason, ReasonType } from '../../../../domain/models/task-details/reason';
import type { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { Command } from '../../../../domain/providers/confirmedCommand';

/** What the reason dialog reaches, built in the composition root. */
export interface TaskReasonServices {
  getReasons(type: ReasonType): Promise<CustomResult<readonly Reason[]>>;
  /** A lost answer of either is read back from the task. */
  cancelTask(request: CancelTaskReq): Command<ResponseAnswerType>;
  dismissPerformer(request: DismissPerformerReq): Command<ResponseAnswerType>;
  /** Started, not awaited: the customer's lists, and the task's details when given. */
  reloadAfterChange(taskId: number | null): void;
}

/**
 * Why the send stays off, or null when it can go. Only a reason that asks for a text holds it
 * back; an empty list or no choice goes as reason 0, for the server to judge.
 */
export function reasonChoiceProblem(chosen: Reason | null, text: string): 'describeReason' | null {
  return chosen?.withText && text.trim() === '' ? 'describeReason' : null;
}
