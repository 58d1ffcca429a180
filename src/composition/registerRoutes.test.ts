/*
 * Checks that the routes registered for a user type carry that user's app and are declared in its
 * route table, and that actions of the other role give null. Each call of registered() fills a new
 * locator, so the performer and customer sets can be held side by side.
 */
import { ManageTaskMode } from '../common/navigation/routeModelTypes';
import { BalanceOpenSource, EnvType, UserType } from '../utils/enums';
import { ServiceLocator } from '../utils/serviceLocator';
import { appRouteTable } from '../appRouteTables';
import { registerRoutes } from './registerRoutes';
import { Tokens } from './serviceTokens';

function registered(userType: UserType) {
  const locator = new ServiceLocator();
  registerRoutes(locator, userType);
  return { shared: locator.get(Tokens.SharedRoutes), roles: locator.get(Tokens.RoleRoutes) };
}

describe("the running app's routes", () => {
  it.each([UserType.EXECUTOR, UserType.CUSTOMER])(
    '%s: shared and role routes are made by its own table',
    (userType) => {
      const { shared, roles } = registered(userType);
      const made = [
        shared.TaskDetailsScreen({ taskId: 3 }),
        shared.SetPhoneDialog,
        roles.mainTabs(),
        roles.signedOutStart(),
        roles.registration({ userName: null, email: null, socialInfo: null }),
      ];
      // Comparing whole arrays shows in a failure which route carries the wrong app.
      expect(made.map((r) => r.app)).toEqual(made.map(() => userType));
      const table = appRouteTable(userType, EnvType.dev);
      // The app mark alone is not enough: the route's name must also be declared in the table of
      // that app.
      for (const route of made) expect(table.declaration(route.name)).toBeDefined();
    },
  );

  it("gives no route for the other role's actions, so their buttons stay hidden", () => {
    const performer = registered(UserType.EXECUTOR).roles;
    const customer = registered(UserType.CUSTOMER).roles;
    const performerOnly = (r: typeof performer) => [
      r.login(),
      r.verificationOnboarding(),
      r.commonInfo(),
      r.complainDialog(1),
      r.pricesCategories(),
      r.raiseCommissionDialog({ taskId: 1, totalTimeInSeconds: 60 }),
      r.balanceRefill(BalanceOpenSource.TASK),
      r.rejectTaskDialog({ taskId: 1, reasons: [], title: '', onReject: () => undefined }),
    ];
    const customerOnly = (r: typeof performer) => [
      r.cancelTaskReasonDialog(1),
      r.manageTask(1, ManageTaskMode.EDIT),
      r.estimateExecutorDialog({
        taskId: 1,
        offer: {} as never,
        isConfirmTaskExecution: false,
      }),
    ];
    // For a null route the optional chaining gives undefined, which differs from the app's name,
    // so a missing route fails here too.
    expect(performerOnly(performer).every((r) => r?.app === 'EXECUTOR')).toBe(true);
    expect(customerOnly(customer).every((r) => r?.app === 'CUSTOMER')).toBe(true);
    // The expected array is made from the same list, so its length follows when an action is
    // added.
    expect(performerOnly(customer)).toEqual(performerOnly(customer).map(() => null));
    expect(customerOnly(performer)).toEqual(customerOnly(performer).map(() => null));
  });
});
