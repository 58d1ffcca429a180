/*
 * Joins the running app's services to the navigation tree and starts the duties that last as long
 * as that tree. Services come from the registry through hooks and feed separate effects, so a
 * change in one dependency restarts only the effects that use it. The router below receives the
 * shared navigation manager, which route analytics also observes.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SignInPromptsHost } from '../common/features/auth/SignInPromptsHost';
import type { HostBridge } from '../services/host-bridge/hostBridge';
import { logger } from '../utils/baseLogger';
import { useService, useServiceLocator } from '../utils/holders';
import { useAppEnvironment } from '../utils/appEnvironment';
import { Tokens } from './appTokens';
import { AppErrorBoundary } from './AppErrorBoundary';
import { followLanguage } from './appLanguage';
import { startFeedDuties } from './features/tasks/feedDuties';
import type { NavigationManager } from '../common/navigation/navigationManager';
import { NavigationRoot, type StartState } from '../NavigationRoot';
import { MainRoutes } from './navigation/routes/mainRouter';
import { CustomerRoutes } from '../customer/app/navigation/customerRouter';
import { observeRoutes } from './routeAnalytics';

declare global {
  interface Window {
    /** The navigation manager and route classes, for browser tests in the simulated host. */
    __quorvantaNavigation?: NavigationManager;
    __quorvantaRoutes?: { main: typeof MainRoutes; customer: typeof CustomerRoutes };
  }
}

/** Under the state holders: the role's router on the first route, and the run's side duties. */
export function AppWidget({ bridge, start }: { bridge: HostBridge; start: StartState }) {
  const locator = useServiceLocator();
  // read, not watched: its lifecycle and connection news would re-render the whole router
  const utils = useService(Tokens.UtilsProvider);
  const manager = useService(Tokens.NavigationManager);
  const adjust = useService(Tokens.IAdjustService);
  const analytics = useService(Tokens.IAnalyticsService);
  const flavor = useService(Tokens.FlavorData);
  const auth = useService(Tokens.AuthProvider);
  const errorTracking = useService(Tokens.IErrorTrackingService);
  const { i18n } = useTranslation();
  // Runs in the render body, ahead of the children, so date texts built in the same pass already
  // use the new language.
  followLanguage(i18n.language, utils);

  // Neither call is awaited, so the first screen does not wait for them. A failed attribution
  // start is only logged and the app goes on.
  useEffect(() => {
    void utils.checkCanLaunchViber();
    adjust.init().catch((error: unknown) => logger.warn('Attribution start failed', error));
  }, [adjust, utils]);

  // The value startFeedDuties returns becomes the effect's cleanup, which ends the duties on
  // unmount or when the locator changes.
  useEffect(() => startFeedDuties(locator), [locator]);

  // Test runs leave before an observer is created, so their navigation is not reported to
  // analytics.
  useEffect(() => {
    if (utils.isTest) return;
    return observeRoutes(manager, analytics.createNavigatorObserver());
  }, [analytics, manager, utils]);

  // The window globals exist only on web and are deleted on cleanup, so no stale manager stays
  // reachable after unmount.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    window.__quorvantaNavigation = manager;
    window.__quorvantaRoutes = { main: MainRoutes, customer: CustomerRoutes };
    return () => {
      delete window.__quorvantaNavigation;
      delete window.__quorvantaRoutes;
    };
  }, [manager]);

  const environment = useAppEnvironment();
  const { isTest } = environment;
  // Memoised because NavigationRoot's deep link effect depends on this array: a new one on every
  // render would end and reopen the link subscription each time. The host includes the port when
  // the site URL names a non-default one.
  const ownDomains = useMemo(() => [new URL(flavor.envConfig.siteUrl).host], [flavor]);
  // Reads the holder when called, so a link that arrives after a sign-out sees the current state.
  // The stable callback also keeps the link subscription in place.
  const isLoggedIn = useCallback(() => auth.isLoggedIn, [auth]);

  return (
    <>
      <AppErrorBoundary errorTracking={errorTracking} isTest={isTest}>
        <NavigationRoot
          bridge={bridge}
          manager={manager}
          i18n={i18n}
          start={start}
          ownDomains={ownDomains}
          isLoggedIn={isLoggedIn}
        />
        <SignInPromptsHost />
      </AppErrorBoundary>
    </>
  );
}
