import { createContext, useContext } from 'react';

import { useChangeNotifier } from '../../utils/useChangeNotifier';
import type { AppRouter } from './appRouter';
import type { NavigationManager } from './navigationManager';

export const NavigationManagerContext = createContext<NavigationManager | null>(null);
export const AppRouterContext = createContext<AppRouter | null>(null);
/** The key of the page a screen is shown in, for removing that page. */
export const PageKeyContext = createContext<string | null>(null);

export function useNavigationManager(): NavigationManager {
  const manager = useContext(NavigationManagerContext);
  if (!manager) throw new Error('no NavigationManager above this view');
  return manager;
}

/** The router that owns this screen. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('no router above this view');
  return router;
}

export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}

/**
 * Whether the screen fills a page of its own route: a main tab's screen pushed from elsewhere
 * (the profile's menu) needs its own way back, which as a tab it has not.
 */
export function useIsOwnPage(routeName: string): boolean {
  const router = useContext(AppRouterContext);
  const key = usePageKey();
  return key !== null && router?.routeOfPage(key)?.name === routeName;
}

/** A value read from the manager; the view re-renders only when a notification changes it. */
export function useManagerValue<T>(
  manager: NavigationManager,
  read: (m: NavigationManager) => T,
): T {
  return useChangeNotifier(manager, read);
}
