import { detectCity } from '../app/features/auth/registration/cityDetection';
import type { TaskFormServices } from '../customer/app/features/manage-task/taskFormServices';
import { CreateTaskAnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { ManageTaskRepository } from '../data/repositories/manageTaskRepository';
import { ManageTaskProvider } from '../domain/providers/manageTaskProvider';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The customer's task form: its holder and what its screens read beside it. */
export function registerTaskForm(core: RegistryCore): void {
  const { locator, flavorData, platform, api } = core;
  locator.registerLazySingleton(
    Tokens.ManageTaskProvider,
    () =>
      new ManageTaskProvider(new ManageTaskRepository(api().v1, api().v2), () => ({
        fieldMustBeSet: locator.get(Tokens.ValidationModule).emptyFieldValidationError(''),
        costTooLarge: platform.t('customer.manageTaskScreen.costTooLarge'),
      })),
  );
  locator.registerLazySingleton(Tokens.TaskFormServices, (): TaskFormServices => {
    const tasks = () => locator.get(Tokens.TasksProvider);
    const location = () => locator.get(Tokens.LocationService);
    return {
      isTr: locator.get(Tokens.UtilsProvider).isTr,
      currencyShortName: flavorData.envConfig.currencyShortName,
      isLoggedIn: () => locator.get(Tokens.AuthProvider).isLoggedIn,
      getCities: () => tasks().getCities(),
      cities: () => tasks().cities,
      locateCity: () =>
        detectCity({
          // The form loaded the cities just before.
          getCities: async () => CustomResult.success(tasks().cities),
          get cities() {
            return tasks().cities;
          },
          getCurrentPosition: () => location().getCurrentPosition(),
          getPlaceInfoFromCoords: (lat, lng) => location().getPlaceInfoFromCoords(lat, lng),
        }),
      loadPaymentMethods: () =>
        void locator.get(Tokens.BalanceProvider).getVerifiedPaymentMethods(),
      bonusAmount: () => locator.get(Tokens.BalanceProvider).bonusAmount,
      logCategoryChoose: (categoryId) =>
        void locator
          .get(Tokens.IAnalyticsService)
          .logEvent(CreateTaskAnalyticsEvent.taskCategoryChoose(categoryId)),
      now: () => new Date(),
    };
  });
}
