import type { i18n as I18n } from 'i18next';
import { useEffect, useMemo, useState } from 'react';

import { EVENTS_CHANNEL, type HostBridge } from './services/host-bridge/hostBridge';
import { CustomerRoutes } from './customer/app/navigation/customerRouter';
import { customerScreens } from './customer/app/navigation/customerScreens';
import { useAppEnvironment } from './utils/appEnvironment';
import { AppRouter } from './common/navigation/appRouter';
import { AppRouterView } from './common/navigation/AppRouterView';
import { DeepLinkHelper } from './app/navigation/deepLinkHelper';
import { handleIncomingLink } from './app/navigation/deepLinkHandling';
import { Tokens } from './app/appTokens';
import { useServiceLocator } from './utils/holders';
import { positionalTranslate } from './utils/localization/textArgs';
import { mainScreens } from './app/navigation/mainScreens';
import type { NavigationManager, Translate } from './common/navigation/navigationManager';
import type { RouteObject } from './common/navigation/routeModel';
import { MainRoutes } from './app/navigation/routes/mainRouter';
import { appRouteTable } from './appRouteTables';
import { EnvType, type UserType } from './utils/enums';

export interface StartState {
  /** The stored session token; "" or null when nobody is signed in. */
  readonly sessionToken: string | null;
  /** No start was recorded before (the customer's intro is shown then). */
  readonly isFirstEnter: boolean;
}

/** The start rule: the role's main tabs with a token; else the login or the customer's intro. */
export function initialRouteFor(userType: UserType, start: StartState): RouteObject<object> {
  const signedIn = !!start.sessionToken;
  if (userType === 'CUSTOMER') {
    return signedIn
      ? CustomerRoutes.CustomerMainTabs()
      : CustomerRoutes.CustomerOnboardingScreen({ skipOnboarding: !start.isFirstEnter });
  }
  return signedIn ? MainRoutes.MainTabs() : MainRoutes.LoginScreen;
}

/** The login route of a role, where a session ends. */
export function loginRouteFor(userType: UserType): RouteObject<object> {
  return userType === 'CUSTOMER' ? CustomerRoutes.CustomerLoginScreen : MainRoutes.LoginScreen;
}

/** i18next with the positional arguments the texts use. */
export function i18nTranslate(i18n: I18n): Translate {
  return positionalTranslate((key, options) => i18n.t(key, options));
}

interface Props {
  readonly bridge: HostBridge;
  readonly manager: NavigationManager;
  readonly i18n: I18n;
  readonly start: StartState;
  /** The marketplace's hosts, for e-mail confirmation links. */
  readonly ownDomains: readonly string[];
  /** Whether a session is open now; without it, whether one was open at start. */
  readonly isLoggedIn?: () => boolean;
}

/**
 * The role's router on the manager's navigator key, started on the start rule's route, with
 * the host's deep links handled as they arrive.
 */
export function NavigationRoot({ bridge, manager, i18n, start, ownDomains, isLoggedIn }: Props) {
  const locator = useServiceLocator();
  const { userType } = useAppEnvironment();
  // A registry without the flavour (a test's) runs as a development build.
  const envType = locator.isRegistered(Tokens.FlavorData)
    ? locator.get(Tokens.FlavorData).envType
    : EnvType.dev;
  const router = useMemo(
    () => new AppRouter(appRouteTable(userType, envType)),
    [userType, envType],
  );
  const [initialRoute] = useState(() => initialRouteFor(userType, start));

  useEffect(() => {
    manager.attach({
      router,
      translate: i18nTranslate(i18n),
      languageCode: () => i18n.language ?? null,
      loginRoute: () => loginRouteFor(userType),
    });
    return () => manager.attach(null);
  }, [manager, router, i18n, userType]);

  const startToken = start.sessionToken;

  useEffect(() => {
    let alive = true;
    // asked when a link arrives, so that a sign-in or sign-out after start counts
    const signedIn = isLoggedIn ?? (() => !!startToken);
    const helper = new DeepLinkHelper(
      (listener) => bridge.subscribe(EVENTS_CHANNEL, listener),
      ownDomains,
      signedIn,
    );
    // subscribed after the first frame: a link delivered earlier is not handled
    const unsubscribe = helper.urlStream.listen((link) =>
      handleIncomingLink(link, {
        helper,
        userType,
        appContext: () => manager.appContext,
        isAlive: () => alive,
        confirmation: locator.isRegistered(Tokens.EmailConfirmationServices)
          ? locator.get(Tokens.EmailConfirmationServices)
          : null,
      }),
    );
    return () => {
      alive = false;
      unsubscribe();
      helper.dispose();
    };
  }, [bridge, ownDomains, startToken, isLoggedIn, userType, manager, locator]);

  return (
    <AppRouterView
      router={router}
      manager={manager}
      initialRoute={initialRoute}
      screens={(userType === 'CUSTOMER' ? customerScreens : mainScreens) as never}
    />
  );
}
