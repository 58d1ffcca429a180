import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SignInPromptsHost } from '../common/features/auth/SignInPromptsHost';
import type { HostBridge } from '../services/host-bridge/hostBridge';
import { logger } from '../utils/baseLogger';
import { useHolder, useServiceLocator } from '../utils/holders';
import { useAppEnvironment } from '../utils/appEnvironment';
import { Tokens } from '../composition/serviceTokens';
import { AppErrorBoundary } from './AppErrorBoundary';
import { followLanguage } from './appLanguage';
import { startFeedDuties } from '../composition/registerFeed';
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
  const utils = useHolder(Tokens.UtilsProvider);
  const manager = locator.get(Tokens.NavigationManager);
  const { i18n } = useTranslation();
  followLanguage(i18n.language, utils);

  useEffect(() => {
    void utils.checkCanLaunchViber();
    locator
      .get(Tokens.IAdjustService)
      .init()
      .catch((error: unknown) => logger.warn('Attribution start failed', error));
  }, [locator, utils]);

  useEffect(() => startFeedDuties(locator), [locator]);

  useEffect(() => {
    if (utils.isTest) return;
    return observeRoutes(manager, locator.get(Tokens.IAnalyticsService).createNavigatorObserver());
  }, [locator, manager, utils]);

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
  const ownDomains = useMemo(
    () => [new URL(locator.get(Tokens.FlavorData).envConfig.siteUrl).hostname],
    [locator],
  );
  const isLoggedIn = useCallback(() => locator.get(Tokens.AuthProvider).isLoggedIn, [locator]);

  return (
    <>
      <AppErrorBoundary errorTracking={locator.get(Tokens.IErrorTrackingService)} isTest={isTest}>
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
