import type {
  ResponseAnswerType,
  SetOfferReq,
} from '../../../../domain/models/shared/sharedModels';
import type { TaskCommission } from '../../../../domain/models/tasks/taskCommission';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { ChangeNotifier } from '../../../../utils/changeNotifier';

/** The superoffer countdowns of `TaskDetailsProvider`: seconds left by task, notifying each tick. */
export interface SuperofferCountdowns extends ChangeNotifier {
  secondsLeft(taskId: number): number | null | undefined;
}

/** What the raise-commission dialog needs of the app's holders and services. */
export interface RaiseCommissionServices {
  getTaskCommission(taskId: number): Promise<CustomResult<TaskCommission>>;
  setOffer(req: SetOfferReq, requestId: string): Promise<CustomResult<ResponseAnswerType>>;
  /** The task's details and the three task lists, the search list with its current filters. */
  reloadAfterOffer(taskId: number): Promise<unknown>;
  readonly countdowns: SuperofferCountdowns;
  /** The sent-offer analytics event. */
  logSendOffer(revenue: string): void;
  enableVatCommission(): boolean;
}
