import type { CustomerRatingServices } from '../customer/app/features/estimate-executor/customerRatingServices';
import { logger } from '../utils/baseLogger';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The customer's rating of the performer, alone or with the confirmation of execution. */
export function registerCustomerRating(core: RegistryCore): void {
  const { locator } = core;
  locator.registerLazySingleton(Tokens.CustomerRatingServices, (): CustomerRatingServices => {
    const tasks = () => locator.get(Tokens.TasksProvider);
    return {
      addReviewFromCustomer: (review) => tasks().addReviewFromCustomer(review),
      confirmTaskExecution: (request) => tasks().confirmTaskExecution(request),
      reloadAfterRating: async (taskId) => {
        // a confirmed task moves from the active list to the archive
        locator.get(Tokens.TaskReasonServices).reloadAfterChange(null);
        await locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId);
      },
      checkNeedToShowRateDialog: () =>
        locator.get(Tokens.UtilsProvider).checkNeedToShowRateDialog(),
      logEvent: (event) => void locator.get(Tokens.IAnalyticsService).logEvent(event),
      warn: (message, error) => logger.warn(message, error),
    };
  });
}
