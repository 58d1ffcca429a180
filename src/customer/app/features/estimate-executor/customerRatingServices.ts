import type { AnalyticsEvent } from '../../../../domain/models/analytics/analyticsEvent';
import type { CustomerReviewReq } from '../../../../domain/models/customer-tasks/customerReviewReq';
import type {
  ConfirmTaskExecutionReq,
  ResponseAnswerType,
} from '../../../../domain/models/shared/sharedModels';
import type { Command } from '../../../../domain/providers/confirmedCommand';

/** What rating the performer reaches, built in the composition root. */
export interface CustomerRatingServices {
  /** A lost answer of either is read back from the task `taskId`. */
  addReviewFromCustomer(review: CustomerReviewReq, taskId: number): Command<ResponseAnswerType>;
  confirmTaskExecution(request: ConfirmTaskExecutionReq): Command<ResponseAnswerType>;
  /** Ends when the task's details are reloaded; the customer's lists reload meanwhile. */
  reloadAfterRating(taskId: number): Promise<void>;
  checkNeedToShowRateDialog(): Promise<boolean>;
  logEvent(event: AnalyticsEvent): void;
  warn(message: string, error: unknown): void;
}
