/*
 * Exercises AppRouter as a plain object, with nothing rendered. `mounted` starts a router on a
 * route table and then attaches a fake navigator that records what it is sent. The cases change
 * the stack through the router and read the outcome from three places: the router's own stack, the
 * promise a push returned, and the recorded actions. The later cases pair a router with routes its
 * table does not accept and check that the call throws at once and the stack keeps its pages.
 */
import { CustomerRouter, CustomerRoutes } from '../../customer/app/navigation/customerRouter';
import { AppRouter, NavigatorHandle } from '../../common/navigation/appRouter';
import {
  RouteArgumentsError,
  RouteNotDeclaredError,
  RouteObject,
  RouteTableBase,
} from '../../common/navigation/routeModel';
import { MainRouter, MainRoutes } from './routes/mainRouter';
import { routesFor } from '../../composition/registerRoutes';

/**
 * Answers ready from the start and only records, so nothing comes back from it. A test that needs
 * a change made on the navigator's side has to call `syncFromNavigator` itself.
 */
class FakeNavigator implements NavigatorHandle {
  readonly dispatched: unknown[] = [];
  isReady = () => true;
  dispatch = (action: unknown) => {
    this.dispatched.push(action);
  };
}

/**
 * `start` runs before `attach`, so the first page is already on the stack when the navigator
 * arrives. The two arguments go together: a test that passes the customer table also passes a
 * customer route as the first page.
 */
function mounted(
  table: RouteTableBase = MainRouter,
  first: RouteObject<object> = MainRoutes.LoginScreen,
) {
  const router = new AppRouter(table);
  const navigator = new FakeNavigator();
  router.start(first);
  router.attach(navigator);
  return { router, navigator };
}

/**
 * The printed form includes the arguments, so two stacks compare equal only when those match too.
 * Tests that care only about which pages are there compare `route.name` instead.
 */
const stack = (router: AppRouter) => router.stack.map((p) => p.route.toString());
const task = (taskId: number) => MainRoutes.TaskDetailsScreen({ taskId });

describe('AppRouter', () => {
  it('completes a push with the value its page is popped with', async () => {
    const { router } = mounted();
    const chosen = router.push<string>(
      MainRoutes.ChooseDistrictsScreen({ districts: [], selectedDistricts: [] }),
    );
    // The pop has to come before the await: the promise settles when the page leaves the stack, so
    // awaiting it first would hang the test.
    expect(router.maybePop('Podil')).toBe(true);
    await expect(chosen).resolves.toBe('Podil');
    expect(router.current()).toBe(MainRoutes.LoginScreen);
  });

  it('completes a push with nothing when its page goes any other way', async () => {
    const { router } = mounted();
    // The stack is now Login, Settings, Help. The sync below lists only the keys at 0 and 1, which
    // drops Help; `replaceAll` then drops Settings. Neither way carries a value, so both promises
    // give undefined.
    const byReplaceAll = router.push(MainRoutes.SettingsScreen);
    const byBack = router.push(MainRoutes.HelpScreen);
    // the system back takes the top page away
    router.syncFromNavigator({
      routes: [{ key: router.stack[0]!.key }, { key: router.stack[1]!.key }],
    } as never);
    router.replaceAll([MainRoutes.MainTabs()]);
    await expect(byBack).resolves.toBe(undefined);
    await expect(byReplaceAll).resolves.toBe(undefined);
  });

  it('navigates by removing the page of the same identity and all above it', () => {
    const { router } = mounted(MainRouter, MainRoutes.MainTabs());
    void router.push(task(1));
    void router.push(MainRoutes.SettingsScreen);
    void router.navigate(MainRoutes.MainTabs());
    expect(stack(router)).toEqual(['MainTabs(MainTabsArgs{initialIndex: null})']);
    // The printed stack looks just as it did at the start, so only the key can show that the
    // bottom page was replaced by a new one and not kept.
    expect(router.stack[0]!.key).not.toBe('MainTabs-1');
  });

  it('treats every performer task page as one identity, and pushes fresh otherwise', () => {
    const { router } = mounted(MainRouter, MainRoutes.MainTabs());
    void router.push(task(1));
    void router.push(
      MainRoutes.MapScreen({ geoData: [], cityName: null, address: null, canShowAddress: false }),
    );
    // The stack is MainTabs, task 1, Map. Identity leaves `taskId` out, so task 1 counts as the
    // target: it goes together with Map above it, and task 2 lands on MainTabs.
    void router.navigate(task(2));
    expect(router.stack.map((p) => p.route.name)).toEqual(['MainTabs', 'TaskDetailsScreen']);
    expect(router.current()!.args!.fields).toMatchObject({ taskId: 2 });
    // No Settings page is open, so there is nothing to remove and this acts as a plain push: two
    // pages become three.
    void router.navigate(MainRoutes.SettingsScreen);
    expect(router.stack).toHaveLength(3);
  });

  it('replaces the top page, or the whole stack', () => {
    const { router } = mounted();
    void router.push(MainRoutes.SettingsScreen);
    void router.replace(MainRoutes.HelpScreen);
    expect(router.stack.map((p) => p.route.name)).toEqual(['LoginScreen', 'HelpScreen']);
    // The list runs from bottom to top, so its last route becomes the current page.
    void router.replaceAll([MainRoutes.MainTabs(), MainRoutes.AdvertsScreen]);
    expect(router.stack.map((p) => p.route.name)).toEqual(['MainTabs', 'AdvertsScreen']);
  });

  it('pops until a test or a name accepts the top page, never past the bottom', () => {
    const { router } = mounted(MainRouter, MainRoutes.MainTabs());
    for (const r of [
      MainRoutes.AdvertsScreen,
      MainRoutes.AddAdvertScreen(),
      MainRoutes.HelpScreen,
    ]) {
      void router.push(r);
    }
    // From MainTabs, Adverts, AddAdvert, Help this takes two pages away and keeps the accepted
    // one.
    router.popUntilRouteWithName('AdvertsScreen');
    expect(router.current()!.name).toBe('AdvertsScreen');
    // A test that accepts nothing would empty the stack if the bottom page were not exempt;
    // MainTabs stays, and `maybePop` then reports false.
    router.popUntil(() => false);
    expect(router.stack.map((p) => p.route.name)).toEqual(['MainTabs']);
    expect(router.canPop()).toBe(false);
    expect(router.maybePop()).toBe(false);
  });

  it('pushes after popping to the accepted page', () => {
    const { router } = mounted(MainRouter, MainRoutes.MainTabs());
    void router.push(MainRoutes.HelpScreen);
    void router.push(MainRoutes.FAQCategoriesScreen);
    // The test is put to the pages from the top: Help and the FAQ page fail it and go, MainTabs
    // passes and stays, and only then is Settings pushed.
    void router.pushAndPopUntil(MainRoutes.SettingsScreen, (p) => p.route.name === 'MainTabs');
    expect(router.stack.map((p) => p.route.name)).toEqual(['MainTabs', 'SettingsScreen']);
  });

  it('removes one page without popping those above it', async () => {
    const { router } = mounted(MainRouter, MainRoutes.MainTabs());
    const help = router.push(MainRoutes.HelpScreen);
    void router.push(MainRoutes.FAQCategoriesScreen);
    // Index 1 is Help, in the middle of the stack. Its push still completes, although the page was
    // not on top when it went.
    router.removePage(router.stack[1]!.key);
    expect(router.stack.map((p) => p.route.name)).toEqual(['MainTabs', 'FAQCategoriesScreen']);
    await expect(help).resolves.toBe(undefined);
  });

  it('hands the navigator the resulting stack with the pages it already has', () => {
    const { router, navigator } = mounted();
    void router.push(MainRoutes.SettingsScreen);
    const [first] = router.stack;
    // `index` points at the top page. The first route carries the router's own key, by which React
    // Navigation recognises a screen it already has and keeps it mounted with its state.
    expect(navigator.dispatched.at(-1)).toMatchObject({
      type: 'RESET',
      payload: {
        index: 1,
        routes: [{ key: first!.key, name: 'LoginScreen' }, { name: 'SettingsScreen' }],
      },
    });
  });

  // Each row's router is built while the table is evaluated, before the tests run, so every row
  // has one of its own.
  it.each<[string, AppRouter, RouteObject<object>]>([
    [
      'a performer route in the customer app',
      mounted(CustomerRouter, CustomerRoutes.CustomerMainTabs()).router,
      MainRoutes.TaskDetailsScreen({ taskId: 1 }),
    ],
    ['a customer route in the performer app', mounted().router, CustomerRoutes.CustomerLoginScreen],
    [
      'a name the router does not declare',
      mounted().router,
      new RouteObject('EXECUTOR', 'NoSuchScreen', null),
    ],
  ])('refuses %s, naming it and leaving the stack as it was', (_, router, route) => {
    const before = stack(router);
    // The refusal is thrown by the call itself and not through the returned promise, hence the
    // wrapping function and no `rejects`.
    expect(() => router.push(route)).toThrow(RouteNotDeclaredError);
    expect(() => router.navigate(route)).toThrow(route.name);
    expect(stack(router)).toEqual(before);
  });

  it('refuses a page without its required record and the page the customer app lacks', () => {
    const { router } = mounted(CustomerRouter, CustomerRoutes.CustomerMainTabs());
    expect(() => router.push(new RouteObject('CUSTOMER', 'PayForTaskScreen', null))).toThrow(
      RouteArgumentsError,
    );
    // This route comes from the customer app's own factory with its arguments filled in, yet the
    // expected refusal is the arguments error, not the undeclared one.
    const estimate = CustomerRoutes.EstimateCustomerScreen({
      taskId: 1,
      performerReviewFields: [],
      onConfirm: async () => undefined,
    });
    expect(() => router.push(estimate)).toThrow(RouteArgumentsError);
    expect(router.stack).toHaveLength(1);
  });

  it("refuses the performer's registration route in the customer app, naming it", () => {
    const { router } = mounted(CustomerRouter, CustomerRoutes.ManageTaskScreen());
    const route = CustomerRoutes.RegistrationScreen();
    expect(route.toString()).toBe(
      'RegistrationScreen(RegistrationScreenArgs{userName: null, email: null, socialInfo: null})',
    );
    // Building and printing the route works; only opening it is refused. The two calls check the
    // error's class and then the name in its message.
    expect(() => router.push(route)).toThrow(RouteNotDeclaredError);
    expect(() => router.push(route)).toThrow('RegistrationScreen');
    expect(router.stack).toHaveLength(1);
  });

  it('lets shared code open the route class of the running app', () => {
    const { router } = mounted(CustomerRouter, CustomerRoutes.CustomerMainTabs());
    // The same shared page exists once for each app, and the app name given to `routesFor` decides
    // which one is built. The customer table takes its own and refuses the performer's.
    void router.push(routesFor('CUSTOMER').shared.TaskDetailsScreen({ taskId: 3 }));
    expect(router.current()!.app).toBe('CUSTOMER');
    expect(() => router.push(routesFor('EXECUTOR').shared.MessagesScreen)).toThrow(
      RouteNotDeclaredError,
    );
  });

  it('hands a navigator mounted later the pages opened before it', () => {
    // `mounted` cannot serve here, since the push has to fall between `start` and `attach`. The
    // expected list has one entry: both pages arrive in a single action.
    const router = new AppRouter(MainRouter);
    router.start(MainRoutes.MainTabs());
    void router.push(MainRoutes.HelpScreen);
    const navigator = new FakeNavigator();
    router.attach(navigator);
    expect(navigator.dispatched).toMatchObject([
      { payload: { index: 1, routes: [{ name: 'MainTabs' }, { name: 'HelpScreen' }] } },
    ]);
  });
});
