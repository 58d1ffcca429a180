import type { PushRedirectTarget } from '../../services/notifications/notificationsService';
import type { RouteDescription } from '../../services/notifications/pushRedirects';
import { logger } from '../../utils/baseLogger';
import type { NavigationManager } from '../../common/navigation/navigationManager';
import type { RouteObject, RouteTableBase } from '../../common/navigation/routeModel';
import type { UserType } from '../../utils/enums';

export interface PushRedirectDeps {
  readonly manager: NavigationManager;
  readonly userType: UserType;
  /** The running app's route table (outside development without the dev-only routes). */
  readonly routes: RouteTableBase;
  /** `UIProvider.setMainTabsIndex`. */
  setMainTabsIndex(index: number): void;
  /** `CategoriesProvider.categoryIdToAddDescription=`. */
  setCategoryIdToAddDescription(categoryId: number): void;
  /** `PricesProvider.canAskForTaskCostSurvey`. */
  canAskForTaskCostSurvey(): boolean;
  /** Our site's hosts, whose links a push may carry. */
  readonly ownHosts: readonly string[];
  /** `AuthProvider.isLoggedIn`. */
  isLoggedIn(): boolean;
}

/** Where opened pushes go: routes of the running app, opened on the mounted router. */
export function createPushRedirectTarget(deps: PushRedirectDeps): PushRedirectTarget {
  const route = (description: RouteDescription): RouteObject<object> | null => {
    const made = deps.routes.routeNamed(description.name, description.args);
    if (!made) logger.warn(`a push asks for ${description.name}, which this app cannot open`);
    return made;
  };
  return {
    get hasNavigator() {
      return deps.manager.hasNavigator;
    },
    isCustomer: deps.userType === 'CUSTOMER',
    canAskForTaskCostSurvey: () => deps.canAskForTaskCostSurvey(),
    ownHosts: deps.ownHosts,
    isLoggedIn: () => deps.isLoggedIn(),
    apply: (action) => {
      const router = deps.manager.appContext;
      switch (action.kind) {
        case 'push': {
          const r = route(action.route);
          // the same push tapped again must not stack the same page again
          if (router && r && router.current()?.toString() !== r.toString()) void router.push(r);
          return;
        }
        case 'navigate': {
          const r = route(action.route);
          if (!router || !r) return;
          // a page already open is gone back to, not built again: a fresh main tabs page would
          // start on its first tab and drop the tab the push asked for
          if (router.pageNamed(r.name)) router.popUntilRouteWithName(r.name);
          else void router.navigate(r);
          return;
        }
        case 'setMainTabsIndex':
          deps.setMainTabsIndex(action.index);
          return;
        case 'setCategoryIdToAddDescription':
          deps.setCategoryIdToAddDescription(action.categoryId);
      }
    },
  };
}
