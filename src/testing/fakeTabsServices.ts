import { ValueNotifier } from '../common/navigation/observableValue';
import type { PerformerTabsServices } from '../app/navigation/main-tabs/performerTabsServices';
import type { CustomerTabsServices } from '../customer/app/navigation/customer-main-tabs/customerTabsController';

/** Tabs that switch and load nothing, for tests that only look at the tab host. */
export function fakePerformerTabsServices(): PerformerTabsServices {
  const index = new ValueNotifier(0);
  return {
    mainTabsIndex: index,
    // The option is inverted: `skipRebuild: true` stores the index with `notify: false`, and
    // leaving the options out gives `notify: true`.
    setMainTabsIndex: (i, options) => index.set(i, { notify: !options?.skipRebuild }),
    isOnVerification: new ValueNotifier(false),
    unreadMessagesCount: new ValueNotifier(''),
    clearUnreadCount: () => undefined,
    reloadMessages: () => undefined,
    setCurrentScreen: () => undefined,
    // Returns an unsubscribe function, so a caller's clean-up has something to call.
    onAppResumed: () => () => undefined,
    isNetworkConnected: () => false,
    canAskForTaskCostSurvey: () => false,
    getDefaultTaskAttributesV2: () => new Promise(() => undefined),
    onCategoryIdToAddDescription: () => () => undefined,
    getAllCategories: () => new Promise(() => undefined),
    showCategoryDescription: async () => undefined,
    clearCategoryIdToAddDescription: () => undefined,
  };
}

export const fakeCustomerTabsServices: CustomerTabsServices = {
  logCreateTaskPlus: () => undefined,
  getCurrentUserProfile: () => undefined,
  getUpdates: () => undefined,
  initNotifications: () => undefined,
  startTaskForm: () => undefined,
};
