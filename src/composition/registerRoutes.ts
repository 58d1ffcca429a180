import {
  customerRoleRoutes,
  customerSharedRoutes,
} from '../customer/app/navigation/customerRoutes';
import { performerRoleRoutes, performerSharedRoutes } from '../app/navigation/performerRoutes';
import type { RoleRoutes } from '../common/navigation/roleRoutes';
import type { SharedRoutes } from '../common/navigation/sharedRoutes';
import type { UserType } from '../utils/enums';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from './serviceTokens';

/** The running app's routes: a route object of one app cannot open in the other. */
export function routesFor(userType: UserType): {
  readonly shared: SharedRoutes;
  readonly role: RoleRoutes;
} {
  return userType === 'CUSTOMER'
    ? { shared: customerSharedRoutes, role: customerRoleRoutes }
    : { shared: performerSharedRoutes, role: performerRoleRoutes };
}

/** Registers the routes that shared screens open, those of the flavour's app. */
export function registerRoutes(locator: ServiceLocator, userType: UserType): void {
  const routes = routesFor(userType);
  locator.registerSingleton(Tokens.SharedRoutes, routes.shared);
  locator.registerSingleton(Tokens.RoleRoutes, routes.role);
}
