/*
 * Pins down the route tables of the performer and customer apps as data, without rendering a page.
 * The cases cover the order and declarations of the routes, how argument records print and
 * compare, and which props a screen receives from its route. The last block checks that the routes
 * an app can open have a screen. Counts and positions are written out, so adding, moving or
 * removing a route means updating them here.
 */
import { CustomerRouter, CustomerRoutes } from '../../customer/app/navigation/customerRouter';
import { customerScreens } from '../../customer/app/navigation/customerScreens';
import { mainScreens } from './mainScreens';
import {
  buildScreenProps,
  RouteArgumentsError,
  RouteObject,
  RouteTableBase,
} from '../../common/navigation/routeModel';
import { BalanceOpenSource, ManageTaskMode } from '../../common/navigation/routeModelTypes';
import { MainRouter, MainRoutes } from './routes/mainRouter';
import { registrationRoutes } from './routes/registrationRoutes';
import { RegistrationScreenArgs, TaskDetailsScreenArgs } from './routes/routeArgs';

const names = (table: RouteTableBase) => table.routes.map((r) => r.name);

/**
 * A plain name stands for a route opened without an argument record: the builder then gets null
 * and has to use its defaults or throw. A route object passes its own record. The name must be
 * declared in the table.
 */
function propsOf(table: RouteTableBase, route: RouteObject<object> | string) {
  const name = typeof route === 'string' ? route : route.name;
  return buildScreenProps(table.declaration(name)!, typeof route === 'string' ? null : route.args);
}

describe('the performer route table', () => {
  it('holds its 53 routes, the registration block, then the other 35, in order', () => {
    const all = names(MainRouter);
    // 53 + 19 + 35 = 107. The first group takes indexes 0 to 52, the registration block 53 to 71
    // and the rest 72 to 106.
    expect(all).toHaveLength(107);
    expect(all.slice(0, 3)).toEqual(['LoginScreen', 'SetPhoneDialog', 'SetNewPasswordDialog']);
    expect(all[52]).toBe('ServicesDescriptionCategoryScreen');
    // Compared with the block's own list, so this checks where the block sits in the table, not
    // the order inside it.
    expect(all.slice(53, 72)).toEqual(registrationRoutes.map((r) => r.name));
    expect(all[72]).toBe('CardsScreen');
    expect(all[106]).toBe('GuestAccessSearchTasksScreen');
  });

  it('starts on the login route, the only one without a path', () => {
    expect(MainRouter.initialRoute.name).toBe('LoginScreen');
    const withoutPath = MainRouter.routes.filter((r) => r.path === null).map((r) => r.name);
    expect(withoutPath).toEqual(['LoginScreen']);
    // Login has no path at all; every other route needs one that begins with a slash.
    expect(MainRouter.routes.every((r) => r.path === null || r.path.startsWith('/'))).toBe(true);
  });

  // The task id is part of this path, so with the path as identity the pages of two different
  // tasks are told apart.
  it('gives task details the adaptive page whose identity is its path', () => {
    expect(MainRouter.declaration('TaskDetailsScreen')).toMatchObject({
      path: '/task_details/:taskId',
      pageKind: 'adaptive',
      pathAsIdentity: true,
      fullscreenDialog: false,
    });
    expect(MainRouter.declaration('StatisticsInfoDialog')).toMatchObject({
      pageKind: 'adaptive',
      fullscreenDialog: true,
    });
  });

  it('keeps the registration block to standard pages with three full-screen dialogs', () => {
    expect(registrationRoutes).toHaveLength(19);
    expect(registrationRoutes.every((r) => r.pageKind === 'standard')).toBe(true);
    // Names are listed in table order, so swapping two of these dialogs fails as well.
    expect(registrationRoutes.filter((r) => r.fullscreenDialog).map((r) => r.name)).toEqual([
      'TipsForBeginnersScreen',
      'CompleteVerificationScreen',
      'PrizeCertificateDetailsScreen',
    ]);
  });
});

describe('the customer route table', () => {
  it('declares its 32 routes, without the performer registration', () => {
    const all = names(CustomerRouter);
    expect(all).toHaveLength(32);
    expect(all[0]).toBe('CustomerOnboardingScreen');
    expect(all[31]).toBe('DeveloperHelperScreen');
    // The two apps register users through different routes, and the performer's must not slip into
    // this table.
    expect(all).not.toContain('RegistrationScreen');
    expect(CustomerRouter.initialRoute.name).toBe('CustomerOnboardingScreen');
  });

  // The customer's path has no id in it. The two apps declare the same route name differently, so
  // a change to one table does not carry over to the other.
  it('identifies its task details page by name, on its own path', () => {
    expect(CustomerRouter.declaration('TaskDetailsScreen')).toMatchObject({
      path: '/task_details',
      pathAsIdentity: false,
    });
  });
});

describe('argument records and route objects', () => {
  // Fields the caller left out are printed with their defaults. The exact text matters beyond
  // logging: the push redirect target compares printed routes to decide whether a page is already
  // on top.
  it('print the record name and each field in order', () => {
    expect(TaskDetailsScreenArgs.create({ taskId: 5 }).toString()).toBe(
      'TaskDetailsScreenArgs{taskId: 5, chatIsOpenInitially: false, fromPush: false, showTaskCreatedDialog: false}',
    );
    expect(RegistrationScreenArgs.defaults().toString()).toBe(
      'RegistrationScreenArgs{userName: null, email: null, socialInfo: null}',
    );
  });

  it('compare by value and never share a default list', () => {
    const a = MainRoutes.CitiesFilterScreen();
    const b = MainRoutes.CitiesFilterScreen();
    expect(a.args!.equals(b.args)).toBe(true);
    // The records are equal by content, yet each call makes its own list. With a shared default, a
    // change made through one route would show up in the next.
    expect(a.args!.fields.initiallySelectedDistricts).not.toBe(
      b.args!.fields.initiallySelectedDistricts,
    );
    // Records of two different routes are not equal.
    expect(MainRoutes.TaskDetailsScreen({ taskId: 1 }).args!.equals(b.args)).toBe(false);
  });

  it.each([
    ['the performer', MainRoutes.TopLevelCategoriesScreen, true, false],
    ['the customer', CustomerRoutes.TopLevelCategoriesScreen, false, true],
  ])(
    'carry the category picker choices of %s app whatever the caller asks',
    (_, create, all, recent) => {
      // The caller asks for the opposite of what is expected. For the performer it passes false
      // for the select-all option, and the route must still carry true.
      const route = create({
        withSelectAllOption: !all,
        withRecentlySearchedCategories: !recent,
        onCategorySelect: () => undefined,
      });
      expect(route.args!.fields).toMatchObject({
        withSelectAllOption: all,
        withRecentlySearchedCategories: recent,
      });
    },
  );

  it('are constants for routes without arguments, tagged with their app', () => {
    // toBe compares identity, so a route built anew on each read would fail here.
    expect(MainRoutes.LoginScreen).toBe(MainRoutes.LoginScreen);
    expect(MainRoutes.LoginScreen.args).toBeNull();
    // Both apps have a route called SettingsScreen; the app tag is what tells the two objects
    // apart.
    expect(CustomerRoutes.SettingsScreen.app).toBe('CUSTOMER');
    expect(MainRoutes.SettingsScreen.app).toBe('EXECUTOR');
  });
});

describe('page builders', () => {
  // Each row gives a table, a route or only its name, and the exact props of the screen. Several
  // rows show that a screen does not get all that the route carries: the performer's task details
  // turn showTaskCreatedDialog from true to false, the customer's do the same with fromPush, and
  // the task tabs receive 0 although the route says 2. The reject dialog gets neither taskId nor
  // title.
  it.each<[string, RouteTableBase, RouteObject<object> | string, Record<string, unknown>]>([
    [
      'task details with only an id (performer)',
      MainRouter,
      MainRoutes.TaskDetailsScreen({ taskId: 7, showTaskCreatedDialog: true }),
      { taskId: 7, chatIsOpenInitially: false, fromPush: false, showTaskCreatedDialog: false },
    ],
    [
      'task details (customer)',
      CustomerRouter,
      CustomerRoutes.TaskDetailsScreen({ taskId: 7, fromPush: true, showTaskCreatedDialog: true }),
      { taskId: 7, chatIsOpenInitially: false, fromPush: false, showTaskCreatedDialog: true },
    ],
    [
      'a user profile (customer)',
      CustomerRouter,
      CustomerRoutes.UserProfileScreen({ userId: 3, isCustomer: true, isCustomerTab: true }),
      { userId: 3, isCustomer: false, isCustomerTab: false },
    ],
    [
      'a user profile without a record (performer)',
      MainRouter,
      'UserProfileScreen',
      { userId: null, isCustomer: false, isCustomerTab: false },
    ],
    ['the main tabs', MainRouter, 'MainTabs', {}],
    [
      'the customer main tabs',
      CustomerRouter,
      CustomerRoutes.CustomerMainTabs({ initialIndex: 1 }),
      {},
    ],
    [
      'the task tabs',
      MainRouter,
      MainRoutes.TasksTabsScreen({ initialIndex: 2 }),
      { initialIndex: 0 },
    ],
    [
      'the reject dialog',
      MainRouter,
      MainRoutes.RejectTaskDialog({
        taskId: 1,
        reasons: [],
        title: 'x',
        // The expectation asks only that some function arrives as onReject, not that it is this
        // one.
        onReject: async () => undefined,
      }),
      { reasons: [], onReject: expect.any(Function) },
    ],
    ['the refill screen', MainRouter, 'BalanceRefillScreen', { openFrom: BalanceOpenSource.MENU }],
    [
      'the cities filter',
      MainRouter,
      'CitiesFilterScreen',
      { initialCityId: null, initiallySelectedDistricts: [] },
    ],
    [
      'the registration categories',
      MainRouter,
      MainRoutes.RegistrationTopLevelCategoriesScreen({
        showTaskAmount: false,
        redirectToMainTabs: true,
      }),
      { showTaskAmount: true, redirectToMainTabs: true },
    ],
    [
      'the task form',
      CustomerRouter,
      'ManageTaskScreen',
      { taskId: null, manageTaskMode: ManageTaskMode.CREATE, continueFillingForm: false },
    ],
    [
      'the customer registration',
      CustomerRouter,
      'CustomerRegistrationScreen',
      { userName: null, email: null, socialInfo: null, needRedirectToManageTask: false },
    ],
    ['the payment page', CustomerRouter, 'PaymentWebviewScreen', { paramsString: null }],
    ['the onboarding', CustomerRouter, 'CustomerOnboardingScreen', { skipOnboarding: false }],
    ['a route without arguments', MainRouter, MainRoutes.SettingsScreen, {}],
  ])('hand %s the right fields', (_, table, route, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the rows write null where the
    // screen must receive null.
    expect(propsOf(table, route)).toEqual(expected);
  });

  it('report a missing or foreign record of a route with required fields', () => {
    // A task id has no sensible default, so opening this route without a record must throw instead
    // of building a page for no task.
    expect(() => propsOf(MainRouter, 'TaskDetailsScreen')).toThrow(RouteArgumentsError);
    // Put together by hand, because the route's own constructor takes only its own arguments: the
    // name says task details while the record belongs to registration. The builder has to notice
    // the class of the record, and its message names the one it expected.
    const foreign = new RouteObject(
      'EXECUTOR',
      'TaskDetailsScreen',
      RegistrationScreenArgs.defaults(),
    );
    expect(() => propsOf(MainRouter, foreign)).toThrow(/expected TaskDetailsScreenArgs/);
  });
});

describe('the screens of each app', () => {
  // Lists the names of routes with no entry in the screen map, so a failure says which ones are
  // missing. Routes marked unusable need no screen. Only the presence of the key is checked, not
  // that the screen renders.
  const missing = (table: RouteTableBase, screens: object) =>
    table.routes.filter((r) => !r.unusable && !(r.name in screens)).map((r) => r.name);

  // The const assertion keeps each row a tuple, so the name, the table and the screens each keep
  // their own type in the callback.
  it.each([
    ['performer', MainRouter, mainScreens],
    ['customer', CustomerRouter, customerScreens],
  ] as const)('the %s app has a screen for every route it can open', (_, table, screens) => {
    expect(missing(table, screens)).toEqual([]);
  });
});
