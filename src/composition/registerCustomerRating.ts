/*
 * Registers the port through which the customer rates a performer. Its two commands share one
 * shape: `send` issues the request, `refusal` interprets the answer, and `readBack` loads the task
 * to see whether the change is already there. Providers are looked up when a member is called, not
 * while the port is being built.
 */
import type { CustomerRatingServices } from '../customer/app/features/estimate-executor/customerRatingServices';
import { ResponseAnswerType } from '../domain/models/shared/sharedModels';
import type { TaskDetails } from '../domain/models/tasks/taskDetails';
import { answerRefusal } from '../domain/models/utils-models/commandOutcome';
import { EXECUTION_CONFIRMED, taskIn, taskReadBack } from '../domain/providers/readBacks';
import { logger } from '../utils/baseLogger';
import { STATUS } from '../utils/enums';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The customer's rating of the performer, alone or with the confirmation of execution. */
export function registerCustomerRating(core: RegistryCore): void {
  const { locator } = core;
  locator.registerLazySingleton(Tokens.CustomerRatingServices, (): CustomerRatingServices => {
    const tasks = () => locator.get(Tokens.TasksRepository);
    // Builds a read-back that fetches the task and, when `done` accepts it, stands in a plain
    // success answer for the one the request would have given.
    const onTask = (taskId: number, done: (details: TaskDetails) => boolean) =>
      taskReadBack(
        () => locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId),
        done,
        new ResponseAnswerType(STATUS.SUCCESS, ''),
      );
    return {
      addReviewFromCustomer: (review, taskId) => ({
        send: (id) => tasks().addReviewFromCustomer(review, id),
        refusal: answerRefusal,
        readBack: onTask(taskId, (d) => {
          const offer = d.offers.find((o) => String(o.offerId) === review.offerId);
          // A missing offer counts as not done. An offer with mark 0 that is still reviewable also
          // reads as not done; mark 5, or one no longer reviewable, reads as done.
          return offer !== undefined && (offer.reviewMark > 0 || !offer.reviewableByCustomer);
        }),
      }),
      confirmTaskExecution: (request) => ({
        send: (id) => tasks().confirmTaskExecution(request, id),
        refusal: answerRefusal,
        readBack: onTask(Number(request.taskId), (d) => taskIn(d, EXECUTION_CONFIRMED)),
      }),
      reloadAfterRating: async (taskId) => {
        // a confirmed task moves from the active list to the archive
        locator.get(Tokens.TaskReasonServices).reloadAfterChange(null);
        // Awaited, so the caller continues after the task details request has settled, and a
        // rejection reaches it.
        await locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId);
      },
      checkNeedToShowRateDialog: () =>
        locator.get(Tokens.UtilsProvider).checkNeedToShowRateDialog(),
      logEvent: (event) => void locator.get(Tokens.IAnalyticsService).logEvent(event),
      warn: (message, error) => logger.warn(message, error),
    };
  });
}
