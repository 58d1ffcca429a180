import type { AnalyticsNavigatorObserver } from '../services/analyticsService';
import type { AppRouter } from '../common/navigation/appRouter';
import type { NavigationManager } from '../common/navigation/navigationManager';

/**
 * Tells the analytics observer the route on top after every change of the mounted router,
 * following the manager to whichever router is attached. Returns the unsubscribe.
 */
export function observeRoutes(
  manager: Pick<NavigationManager, 'appContext' | 'addListener'>,
  observer: AnalyticsNavigatorObserver,
): () => void {
  let router: AppRouter | null = null;
  let stopRouter = () => {};
  const follow = () => {
    const current = manager.appContext;
    if (current === router) return;
    stopRouter();
    router = current;
    if (!router) return;
    const watched = router;
    const report = () => observer.onRouteChange(watched.current()?.name);
    stopRouter = watched.addListener(report);
    report();
  };
  const stopManager = manager.addListener(follow);
  follow();
  return () => {
    stopManager();
    stopRouter();
  };
}
