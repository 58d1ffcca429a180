import type { i18n as I18n } from 'i18next';
import { type ReactNode, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { appThemeDataOf } from '../common/components/appThemeData';
import { ScreenKitProvider } from '../common/components/kitEnvironment';
import type { HostBridge } from '../services/host-bridge/hostBridge';
import { type AppEnvironment, AppEnvironmentContext } from '../utils/appEnvironment';
import { HoldersProvider, useHolder, useService, useServiceLocator } from '../utils/holders';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from './appTokens';
import { appScreenKitEnvironment } from './appScreenKit';
import { AppWidget } from './AppWidget';
import { appRouteTable } from '../appRouteTables';
import type { StartState } from '../NavigationRoot';

/**
 * The app environment, the shared views' environment and the theme. They sit above the theme
 * shell, whose portals (dialogs, flash messages) render at its host and see only what is above it.
 */
function KitAndTheme({ children }: { children: ReactNode }) {
  const locator = useServiceLocator();
  const { i18n } = useTranslation();
  // Each reads only what it builds from: the holders also announce flags, statuses and the
  // connection, and a render here re-renders the kit's providers and their readers.
  const sessionToken = useHolder(Tokens.AuthProvider, (a) => a.token);
  const isOnVerification = useHolder(Tokens.AuthProvider, (a) => a.isOnVerification);
  const utils = useService(Tokens.UtilsProvider);
  const googleSignIn = useHolder(Tokens.UtilsProvider, (u) => u.isGoogleSignInAvailable);
  // A theme change rebuilds the whole app; other notifications of the holder leave it alone.
  const ui = useService(Tokens.UIProvider);
  const appTheme = useHolder(Tokens.UIProvider, (u) => u.appTheme);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme is built from `appTheme`
  const theme = useMemo(() => appThemeDataOf(ui), [ui, appTheme]);
  const language = i18n.language;
  const environment = useMemo<AppEnvironment>(
    () => ({
      region: utils.flavorData.region,
      userType: utils.flavorData.userType,
      isTest: utils.isTest,
      connectivity: utils,
    }),
    [utils],
  );
  const kit = useMemo(
    () => {
      const flavor = locator.get(Tokens.FlavorData);
      const routes = appRouteTable(flavor.userType, flavor.envType);
      return appScreenKitEnvironment(locator, routes, { language, sessionToken, isOnVerification });
    },
    // Rebuilt when the language, the session, its verification or Google's availability changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locator, language, sessionToken, isOnVerification, googleSignIn],
  );
  return (
    <AppEnvironmentContext.Provider value={environment}>
      <ScreenKitProvider value={kit}>
        <PaperProvider theme={theme}>{children}</PaperProvider>
      </ScreenKitProvider>
    </AppEnvironmentContext.Provider>
  );
}

/** The app tree: localisation, the state holders, the theme shell, then the role's router. */
export function App({
  bridge,
  locator,
  i18n,
  start,
}: {
  bridge: HostBridge;
  locator: ServiceLocator;
  i18n: I18n;
  start: StartState;
}) {
  return (
    <I18nextProvider i18n={i18n}>
      <HoldersProvider locator={locator}>
        <KitAndTheme>
          <AppWidget bridge={bridge} start={start} />
        </KitAndTheme>
      </HoldersProvider>
    </I18nextProvider>
  );
}
