/*
 * Checks that the developer screen is declared only in the dev environment, for both apps. Each
 * row asks the table in three ways and then pushes the route through a router built on it, so
 * lookup and navigation have to agree.
 */
import { AppRouter } from './common/navigation/appRouter';
import { RouteNotDeclaredError } from './common/navigation/routeModel';
import { CustomerRoutes } from './customer/app/navigation/customerRouter';
import { EnvType, UserType } from './utils/enums';
import { appRouteTable } from './appRouteTables';
import { MainRoutes } from './app/navigation/routes/mainRouter';

describe('dev-only routes', () => {
  // Each app is paired with the route from its own set, since the push must use the one its table
  // knows.
  const developer = {
    [UserType.EXECUTOR]: MainRoutes.DeveloperHelperScreen,
    [UserType.CUSTOMER]: CustomerRoutes.DeveloperHelperScreen,
  };

  it.each([
    [UserType.EXECUTOR, EnvType.dev, true],
    [UserType.EXECUTOR, EnvType.stable, false],
    [UserType.EXECUTOR, EnvType.prod, false],
    [UserType.CUSTOMER, EnvType.dev, true],
    [UserType.CUSTOMER, EnvType.stable, false],
    [UserType.CUSTOMER, EnvType.prod, false],
  ])('the %s app in %s declares the developer screen: %s', async (userType, env, declared) => {
    const table = appRouteTable(userType, env);
    expect(table.declaration('DeveloperHelperScreen') !== undefined).toBe(declared);
    expect(table.routes.some((r) => r.name === 'DeveloperHelperScreen')).toBe(declared);
    expect(table.routeNamed('DeveloperHelperScreen') !== null).toBe(declared);
    // every other route stays
    expect(table.declaration('SettingsScreen')).toBeDefined();
    const router = new AppRouter(table);
    // Wrapped in a function so that expect makes the call itself and can catch a synchronous
    // throw.
    const push = () => router.push(developer[userType]);
    if (declared) expect(push).not.toThrow();
    else expect(push).toThrow(RouteNotDeclaredError);
  });
});
