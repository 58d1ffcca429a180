/*
 * Pairs a real router with a real manager for tests, with no navigation view mounted. The router
 * starts on Home before anything is attached to it, and the manager then receives that same
 * router, so what one does can be checked on the other.
 */
import { AppRouter } from '../common/navigation/appRouter';
import { NavigationManager } from '../common/navigation/navigationManager';
import { createRouteTable, declareRoute } from '../common/navigation/routeModel';

const routes = [declareRoute('Home', null, 'S,I'), declareRoute('Page', '/page', 'S')] as const;
export const testRouteTable = createRouteTable('EXECUTOR', routes);
const { Home } = testRouteTable.routeClasses;

/** A router started on a home page and the manager attached to it, without any view. */
export function attachedNavigation() {
  const router = new AppRouter(testRouteTable);
  router.start(Home);
  // Stands in for the view: it reports ready at once and drops what is dispatched.
  router.attach({ isReady: () => true, dispatch: () => undefined });
  const manager = new NavigationManager();
  manager.attach({
    router,
    translate: (key) => key,
    languageCode: () => null,
    loginRoute: () => Home,
  });
  return { router, manager };
}
