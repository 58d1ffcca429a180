/*
 * Adapts the app's registry to the environment that the shared views read, so those views need no
 * access to the locator. Navigation requests are resolved by name against the role's route table
 * and then run on whichever router is mounted. Session and language values are fixed when the
 * environment is built, so the caller has to build a new one when they change, while messages,
 * links and error reports go to the live services on each call.
 */
import { CustomErrorWidget } from '../common/components/CustomErrorWidget';
import {
  type KitNavigator,
  type KitRoute,
  type ScreenKitEnvironment,
  screenKitEnvironment,
} from '../common/components/kitEnvironment';
import { SocialLoginProvider } from '../domain/models/auth/socialLogin';
import type { RouteTableBase } from '../common/navigation/routeModel';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from './appTokens';
import { appLocaleOf } from '../utils/enums';
import { UrlOpener } from '../services/urlOpener';

/** The shared views' navigator: the routes of the running app on its mounted router. */
export function kitNavigator(locator: ServiceLocator, table: RouteTableBase): KitNavigator {
  const manager = locator.get(Tokens.NavigationManager);
  const open = (route: KitRoute, how: 'push' | 'navigate') => {
    // Looked up on each call, since the router can mount or unmount after this navigator is built.
    const router = manager.appContext;
    const args = 'args' in route ? (route.args as Record<string, unknown>) : undefined;
    const target = table.routeNamed(route.name, args);
    // A request is dropped silently when no router is mounted or this role's table has no route of
    // that name.
    if (!router || !target) return;
    // a task's load leaves with the tap, before its page is built
    if (route.name === 'TaskDetailsScreen') {
      // Placed after the guard, so a tap that cannot navigate starts no load. The id is converted
      // to a number first, for example '42' to 42, and without a registered provider the step is
      // skipped.
      locator.ifRegistered(Tokens.TaskDetailsProvider)?.loadAhead(Number(route.args.taskId));
    }
    void (how === 'push' ? router.push(target) : router.navigate(target));
  };
  return {
    isReady: () => manager.appContext !== null,
    push: (route) => open(route, 'push'),
    navigate: (route) => open(route, 'navigate'),
    // Without a mounted router there is nothing to go back to, so the answer is false, and goBack
    // then does nothing.
    canGoBack: () => manager.appContext?.canPop() ?? false,
    goBack: () => void manager.appContext?.maybePop(),
  };
}

/** What the shared views read of the running app, from the registry's holders and services. */
export function appScreenKitEnvironment(
  locator: ServiceLocator,
  /** The running app's route table. */
  routes: RouteTableBase,
  state: {
    /**
     * Passed in by the caller, which watches these values and rebuilds the environment on a
     * change, rather than read here from the holders.
     */
    readonly language: string;
    readonly sessionToken: string;
    readonly isOnVerification?: boolean;
  },
): ScreenKitEnvironment {
  const utils = locator.get(Tokens.UtilsProvider);
  const flavorData = locator.get(Tokens.FlavorData);
  const errorTracking = locator.get(Tokens.IErrorTrackingService);
  const manager = locator.get(Tokens.NavigationManager);
  const auth = locator.get(Tokens.AuthProvider);
  const language = state.language;
  // a link that cannot open says so instead of doing nothing
  const urls = new UrlOpener(
    () => manager,
    (key) => manager.t(key),
  );
  return screenKitEnvironment({
    environment: flavorData.envType,
    locale: appLocaleOf(language),
    sessionToken: state.sessionToken,
    isOnVerification: state.isOnVerification ?? false,
    // The provider arrives as a key of SocialLoginProvider and is turned into its value before the
    // auth holder sees it.
    makeSocialLogin: (provider, displayName, email, token) =>
      auth.makeSocialLogin(SocialLoginProvider[provider], displayName, email, token),
    isGoogleSignInAvailable: utils.isGoogleSignInAvailable,
    ownHosts: [new URL(flavorData.envConfig.siteUrl).host],
    navigator: kitNavigator(locator, routes),
    showMessage: (text) => manager.showMessage(text),
    openUrl: (url) => urls.openUrl(url),
    // Reporting is not awaited, so a view never waits on it. A missing stack is passed on as null.
    recordError: (error, stack) => void errorTracking.recordError(error, stack ?? null),
    crashLog: (text) => void errorTracking.log(text),
    renderError: (error) => <CustomErrorWidget error={error} />,
    platform: locator.get(Tokens.KitPlatform),
  });
}
