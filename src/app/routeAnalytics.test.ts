/*
 * Runs a real navigation manager and router through attach, push and unsubscribe, and records the
 * names that reach the analytics observer.
 */
import { MainRouter, MainRoutes } from './navigation/routes/mainRouter';
import { AppRouter } from '../common/navigation/appRouter';
import { NavigationManager } from '../common/navigation/navigationManager';
import { observeRoutes } from './routeAnalytics';

function mountedRouter() {
  const router = new AppRouter(MainRouter);
  router.start(MainRoutes.LoginScreen);
  router.attach({ isReady: () => true, dispatch: () => undefined });
  return router;
}

describe('observeRoutes', () => {
  it('reports the top route of whichever router is attached, and stops when asked', async () => {
    const manager = new NavigationManager();
    const seen: (string | null | undefined)[] = [];
    const stop = observeRoutes(manager, { onRouteChange: (name) => seen.push(name) });
    const router = mountedRouter();
    // observeRoutes subscribed while no router was attached, so LoginScreen gets into the list
    // through the report made on attaching, not through a push.
    manager.attach({
      router,
      translate: (key) => key,
      languageCode: () => 'uk',
      loginRoute: () => MainRoutes.LoginScreen,
    });
    void router.push(MainRoutes.TaskDetailsScreen({ taskId: 3 }));
    // Ends both subscriptions, so the next push adds no third name.
    stop();
    void router.push(MainRoutes.PricesCategoriesScreen);
    expect(seen).toEqual(['LoginScreen', 'TaskDetailsScreen']);
  });
});
