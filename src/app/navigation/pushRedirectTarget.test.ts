/*
 * Feeds push data through the real redirect rules into the redirect target and checks which pages
 * end up on the stack. The router is real and its navigator a stub, so nothing is drawn. One
 * helper sets this up for either app, with tab changes written to a list. The last case skips the
 * rules and hands actions straight to the target.
 */
import { pushRedirects } from '../../services/notifications/pushRedirects';
import { CustomerRouter, CustomerRoutes } from '../../customer/app/navigation/customerRouter';
import { AppRouter } from '../../common/navigation/appRouter';
import { NavigationManager } from '../../common/navigation/navigationManager';
import { createPushRedirectTarget } from './pushRedirectTarget';
import type { RouteObject, RouteTableBase } from '../../common/navigation/routeModel';
import { MainRouter, MainRoutes } from './routes/mainRouter';
import type { UserType } from '../../utils/enums';

/**
 * The first route serves both as the opening page and as the login route. The table decides which
 * names a push can open.
 */
function setUp(userType: UserType, table: RouteTableBase, first: RouteObject<object>) {
  const manager = new NavigationManager();
  const router = new AppRouter(table);
  router.start(first);
  router.attach({ isReady: () => true, dispatch: () => undefined });
  manager.attach({
    router,
    translate: (k) => k,
    languageCode: () => null,
    loginRoute: () => first,
  });
  const indexes: number[] = [];
  const target = createPushRedirectTarget({
    manager,
    userType,
    routes: table,
    setMainTabsIndex: (i) => indexes.push(i),
    setCategoryIdToAddDescription: () => undefined,
    canAskForTaskCostSurvey: () => true,
    ownHosts: ['x'],
    isLoggedIn: () => true,
  });
  // Applies the actions in the order the rules give them. Warnings are left out, as the target has
  // no case for them.
  const open = (data: Record<string, unknown>) =>
    pushRedirects(data, target).forEach((a) => a.kind !== 'warn' && target.apply(a));
  return { router, target, indexes, open };
}

describe('opened pushes', () => {
  it('open the task chat of the running app', () => {
    const { router, open } = setUp('CUSTOMER', CustomerRouter, CustomerRoutes.CustomerMainTabs());
    open({ url: 'https://x/cabinet/mobile/chat/1', task_id: '31' });
    expect(router.current()!.app).toBe('CUSTOMER');
    expect(router.current()!.args!.fields).toMatchObject({ taskId: 31, chatIsOpenInitially: true });
  });

  it('switch the performer to the notifications tab of the main tabs page already open', () => {
    const { router, indexes, open, target } = setUp('EXECUTOR', MainRouter, MainRoutes.MainTabs());
    // The key is kept to tell this very page from a new one of the same name. Settings is then
    // pushed over it, so the redirect has to pop back.
    const tabsPage = router.stack[0]!.key;
    void router.push(MainRoutes.SettingsScreen);
    open({ url: 'https://x/notifications_tab' });
    expect(indexes).toEqual([1]);
    // a page built again would start on its first tab
    expect(router.stack.map((p) => p.key)).toEqual([tabsPage]);
    expect(target.hasNavigator).toBe(true);
  });

  it('open the main tabs on the notifications tab when no main tabs page is open', () => {
    const { router, indexes, open } = setUp('EXECUTOR', MainRouter, MainRoutes.SettingsScreen);
    open({ url: 'https://x/notifications_tab' });
    expect(indexes).toEqual([1]);
    // With no main tabs page to return to, the tabs are opened on top and the settings page stays
    // below.
    expect(router.stack.map((p) => p.route.name)).toEqual(['SettingsScreen', 'MainTabs']);
  });

  it('do not stack the same page again for the same push tapped again', () => {
    const { router, open } = setUp('EXECUTOR', MainRouter, MainRoutes.MainTabs());
    // The first tap pushes task 8, and the other 29 find the same page on top and do nothing. Only
    // the top page is compared, so task 8 opens once more after task 9.
    for (let i = 0; i < 30; i++) open({ url: 'https://x/task/8' });
    open({ url: 'https://x/task/9' });
    open({ url: 'https://x/task/8' });
    // Reads the task id out of the printed route; the main tabs page has none and gives '-'.
    expect(router.stack.map((p) => p.route.toString().match(/taskId: (\d+)/)?.[1] ?? '-')).toEqual([
      '-',
      '8',
      '9',
      '8',
    ]);
  });

  it('leave the stack alone when the route is not one of this app', () => {
    const { router, target } = setUp('CUSTOMER', CustomerRouter, CustomerRoutes.CustomerMainTabs());
    target.apply({ kind: 'push', route: { name: 'PricesCategoriesScreen' } });
    // This name is in the customer's table, but the action brings no arguments for it. The stack
    // must stay as it was here too.
    target.apply({ kind: 'push', route: { name: 'TaskDetailsScreen' } });
    expect(router.stack).toHaveLength(1);
  });
});
