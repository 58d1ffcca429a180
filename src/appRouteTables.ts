import { CustomerRouter } from './customer/app/navigation/customerRouter';
import { type RouteTableBase, withoutRoutes } from './common/navigation/routeModel';
import { EnvType, UserType } from './utils/enums';
import { MainRouter } from './app/navigation/routes/mainRouter';

/** Routes that only development builds declare. */
export const DEV_ONLY_ROUTES = ['DeveloperHelperScreen'] as const;

const tables = new Map<string, RouteTableBase>();

/** The running app's route table: outside development the dev-only routes are not declared. */
export function appRouteTable(userType: UserType, envType: EnvType): RouteTableBase {
  const full = userType === UserType.CUSTOMER ? CustomerRouter : MainRouter;
  if (envType === EnvType.dev) return full;
  const key = `${userType}:${envType}`;
  let table = tables.get(key);
  if (!table) {
    table = withoutRoutes(full, DEV_ONLY_ROUTES);
    tables.set(key, table);
  }
  return table;
}
