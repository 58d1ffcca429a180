/*
 * Builds the service objects that the main tabs of each app work with. Both functions start from a
 * detached set and replace chosen members with ones backed by the service locator, so a member not
 * replaced keeps its detached behaviour.
 */
import {
  detachedCustomerTabsServices,
  type CustomerTabsServices,
} from '../customer/app/navigation/customer-main-tabs/customerTabsController';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from '../composition/serviceTokens';
import {
  createDetachedPerformerTabsServices,
  type PerformerTabsServices,
} from './navigation/main-tabs/performerTabsServices';
import type { ObservableValue } from '../common/navigation/observableValue';

// The main tabs of both apps over the registry's holders. What belongs to holders of areas still
// to come keeps the tabs' detached behaviour.

export function performerTabsServices(locator: ServiceLocator): PerformerTabsServices {
  const ui = locator.get(Tokens.UIProvider);
  const utils = locator.get(Tokens.UtilsProvider);
  // A live view: value is read from the holder at each access, so it stays current without a copy
  // here.
  const mainTabsIndex: ObservableValue<number> = {
    get value() {
      return ui.mainTabsIndex;
    },
    subscribe: (listener) => ui.addListener(listener),
  };
  // The detached set is spread first; placed last, it would overwrite the members below.
  return {
    ...createDetachedPerformerTabsServices(),
    mainTabsIndex,
    setMainTabsIndex: (index, options) => ui.setMainTabsIndex(index, options),
    setCurrentScreen: (name) => void locator.get(Tokens.IAnalyticsService).setCurrentScreen(name),
    onAppResumed: (listener) =>
      utils.onAppLifecycleState((state) => {
        // Other lifecycle states are dropped here.
        if (state === 'resumed') listener();
      }),
    isNetworkConnected: () => utils.isNetworkConnected,
    canAskForTaskCostSurvey: () => true,
  };
}

export function customerTabsServices(locator: ServiceLocator): CustomerTabsServices {
  return {
    ...detachedCustomerTabsServices,
    initNotifications: () => void locator.get(Tokens.NotificationsService).init(),
  };
}
