import { SetOfferReq } from '../../../../domain/models/shared/sharedModels';
import type { TaskCommission } from '../../../../domain/models/tasks/taskCommission';

export const RAISE_DIALOG_CLOSE_DELAY_MS = 350;

/** The dialog closes itself once, when the task's countdown entry is exactly 0. */
export function shouldSelfClose(secondsLeft: number | null | undefined, closing: boolean): boolean {
  return !closing && secondsLeft === 0;
}

/** The offer text a send may carry: any text with more than blanks in it. */
export function isOfferTextSendable(text: string): boolean {
  return text.trim() !== '';
}

export function raiseCommissionOffer(
  taskId: number,
  commission: TaskCommission,
  text: string,
  applyInCategory: boolean,
): SetOfferReq {
  return new SetOfferReq(
    String(taskId),
    text,
    null,
    commission.canApplyCommission && applyInCategory,
    commission.currentCommissionPrivilegesThreshold,
  );
}
