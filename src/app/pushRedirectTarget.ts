/*
 * Turns the actions of an opened push into navigation or a tab change in the running app. The
 * table is chosen once from the user type, names are resolved against its route classes, and the
 * router is fetched from the navigation manager for each action.
 */
import { CustomerRouter } from '../customer/app/navigation/customerRouter';
import type { PushRedirectTarget } from '../services/notifications/notificationsService';
import type { RouteDescription } from '../services/notifications/pushRedirects';
import { logger } from '../utils/baseLogger';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from '../composition/serviceTokens';
import type { RouteObject, RouteTableBase } from '../common/navigation/routeModel';
import { MainRouter } from './navigation/routes/mainRouter';

/** The route object of the router's route class of that name; null when it has none. */
export function routeObjectOf(
  table: RouteTableBase & { readonly routeClasses: object },
  route: RouteDescription,
): RouteObject<object> | null {
  // A class that takes arguments is a function and gets an empty object when none came.
  // LoginScreen is already a route object and is returned as it is, ignoring arguments, while an
  // unknown name gives undefined and so null.
  const routeClass = (table.routeClasses as Record<string, unknown>)[route.name];
  if (typeof routeClass === 'function') {
    return (routeClass as (args: object) => RouteObject<object>)(route.args ?? {});
  }
  return (routeClass as RouteObject<object> | undefined) ?? null;
}

/** Opened pushes act on the running app's router and holders. */
export function pushRedirectTarget(locator: ServiceLocator): PushRedirectTarget {
  const manager = locator.get(Tokens.NavigationManager);
  const utils = locator.get(Tokens.UtilsProvider);
  const table = utils.isCustomer ? CustomerRouter : MainRouter;
  // Without a mounted router or a known route the action is dropped silently. The promise is not
  // awaited, so apply returns before navigation settles.
  const open = (route: RouteDescription, how: 'push' | 'navigate') => {
    const router = manager.appContext;
    const target = routeObjectOf(table, route);
    if (!router || !target) return;
    void (how === 'push' ? router.push(target) : router.navigate(target));
  };
  return {
    // A getter, because the router may be attached after this target was created; a plain value
    // would stay false.
    get hasNavigator() {
      return manager.appContext !== null;
    },
    isCustomer: utils.isCustomer,
    // The survey rule comes with the prices holder; until then the survey counts as askable.
    canAskForTaskCostSurvey: () => true,
    apply(action) {
      switch (action.kind) {
        case 'push':
        case 'navigate':
          open(action.route, action.kind);
          return;
        case 'setMainTabsIndex':
          locator.get(Tokens.UIProvider).setMainTabsIndex(action.index);
          return;
        case 'setCategoryIdToAddDescription':
          logger.warn(`No categories holder for the description of ${action.categoryId}`);
          return;
      }
    },
  };
}
