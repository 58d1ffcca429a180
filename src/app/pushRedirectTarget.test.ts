/*
 * Checks how a route description from an opened push becomes a route object and how the redirect
 * target acts on the performer app. The tests use a real service locator, router and route table,
 * with only the navigation container replaced by a stub.
 */
import { MainRouter, MainRoutes } from './navigation/routes/mainRouter';
import { AppRouter } from '../common/navigation/appRouter';
import { pushRedirectTarget, routeObjectOf } from './pushRedirectTarget';
import { testFlavor, testFlavorConfig, testRegistryPlatform } from '../testing/registryFixtures';
import { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from '../composition/serviceTokens';
import { setupServiceLocator } from '../composition/setupServiceLocator';

/**
 * The router is started and given its container before the navigation manager receives it. The
 * stub reports ready and ignores what is dispatched, so current() has to reflect the router's own
 * record.
 */
function mountedPerformerApp() {
  const locator = new ServiceLocator();
  setupServiceLocator(testFlavor(), testFlavorConfig, true, testRegistryPlatform(), locator);
  const router = new AppRouter(MainRouter);
  router.start(MainRoutes.LoginScreen);
  router.attach({ isReady: () => true, dispatch: () => undefined });
  locator.get(Tokens.NavigationManager).attach({
    router,
    translate: (key) => key,
    languageCode: () => 'uk',
    loginRoute: () => MainRoutes.LoginScreen,
  });
  return { locator, router };
}

describe('the redirect target of opened pushes', () => {
  it('builds route objects of the route classes and refuses unknown names', () => {
    expect(
      String(routeObjectOf(MainRouter, { name: 'TaskDetailsScreen', args: { taskId: 5 } })),
    ).toBe(String(MainRoutes.TaskDetailsScreen({ taskId: 5 })));
    expect(routeObjectOf(MainRouter, { name: 'LoginScreen' })).toBe(MainRoutes.LoginScreen);
    expect(routeObjectOf(MainRouter, { name: 'NoSuchScreen' })).toBeNull();
  });

  // The index is set after the push, and the current route must still be TaskDetailsScreen:
  // changing the tab does not navigate.
  it('pushes the route on the mounted router and sets the tab index on the holder', () => {
    const { locator, router } = mountedPerformerApp();
    const target = pushRedirectTarget(locator);
    expect(target.hasNavigator).toBe(true);
    target.apply({
      kind: 'push',
      route: { name: 'TaskDetailsScreen', args: { taskId: 9, fromPush: true } },
    });
    target.apply({ kind: 'setMainTabsIndex', index: 1 });
    expect(router.current()?.name).toBe('TaskDetailsScreen');
    expect(locator.get(Tokens.UIProvider).mainTabsIndex).toBe(1);
  });

  // Services are set up but nothing is attached to the navigation manager, so its appContext is
  // still null.
  it('has no navigator before the router is mounted', () => {
    const locator = new ServiceLocator();
    setupServiceLocator(testFlavor(), testFlavorConfig, true, testRegistryPlatform(), locator);
    expect(pushRedirectTarget(locator).hasNavigator).toBe(false);
  });
});
