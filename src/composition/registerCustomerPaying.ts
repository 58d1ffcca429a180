import type { PayForTaskServices } from '../customer/app/features/pay-for-task/payForTaskServices';
import type { EnvConfig } from '../domain/models/env-config/envConfig';
import { TaskType } from '../domain/models/tasks/taskEnums';
import { EnvType } from '../utils/enums';
import { offerTaken, taskReadBack } from '../domain/providers/readBacks';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/**
 * The payment service's pay address for the stable and production backends: a configuration
 * value that the service gives with the merchant account.
 */
export const PAYMENT_SERVICE_PAY_URL = 'https://secure.payments.quorvanta.dev/pay';

/** Where the hosted payment page is posted: the dev backend plays the payment service. */
export function payPageUrl(envConfig: EnvConfig): string {
  return envConfig.env === EnvType.dev
    ? `${envConfig.apiUrl}v1/dev-gateway/tasks/pay`
    : PAYMENT_SERVICE_PAY_URL;
}

/** Paying for a chosen performer, in the customer's app. */
export function registerCustomerPaying(core: RegistryCore): void {
  const { locator } = core;
  locator.registerLazySingleton(Tokens.PayForTaskServices, (): PayForTaskServices => {
    const balance = () => locator.get(Tokens.BalanceProvider);
    const { envConfig } = locator.get(Tokens.FlavorData);
    return {
      getVerifiedPaymentMethods: () => balance().getVerifiedPaymentMethods(),
      payFromBalance: (request, requestId) => balance().payTaskFromBalance(request, requestId),
      payByCard: (request, requestId) => balance().payTaskFromCard(request, requestId),
      payOtherwise: (request, requestId) => balance().payTaskFromOtherwise(request, requestId),
      paymentTaken: (taskId, offerId) =>
        taskReadBack(
          () => locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId),
          (details) => offerTaken(details, offerId),
          true as const,
        )(),
      reloadAfterPayment: (taskId) => {
        const tasks = locator.get(Tokens.TasksProvider);
        void locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId);
        void tasks.getTasks({ type: TaskType.ACTIVE });
        void balance().getBalance();
      },
      payPageUrl: payPageUrl(envConfig),
      siteUrl: envConfig.siteUrl,
      currencyShortName: envConfig.currencyShortName,
    };
  });
}
