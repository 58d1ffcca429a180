import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ComponentType, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useChangeNotifier } from '../../utils/useChangeNotifier';
import type { AppRouter } from './appRouter';
import { AppRouterContext, NavigationManagerContext, PageKeyContext } from './navigationContext';
import type { NavigationManager } from './navigationManager';
import { NavigationOverlays } from './NavigationOverlays';
import { PageErrorBoundary } from './PageErrorBoundary';
import { Tokens } from '../commonTokens';
import { useServiceLocator } from '../../utils/holders';
import { RouteStandIn } from './RouteStandIn';
import { buildScreenProps, RouteDeclaration, RouteObject } from './routeModel';
import { ScreenLoadingFrame } from './lazyScreen';
import { START_TEXT_ROUTES } from './startTextRoutes';
import { useTextsLoaded } from '../../utils/localization/useTextsLoaded';

type AnyScreen = ComponentType<Record<string, unknown>>;

interface Props {
  readonly router: AppRouter;
  readonly manager: NavigationManager;
  /** The route the start rule chose; the platform's initial location is not used. */
  readonly initialRoute: RouteObject<object>;
  /** The built screens by route name; the others show the stand-in. */
  readonly screens: Readonly<Record<string, AnyScreen | undefined>>;
}

/** The page kinds on the native stack. */
export function pageOptions(decl: RouteDeclaration): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = { headerShown: false };
  // a standard page is the material page everywhere; adaptive follows the platform
  if (decl.pageKind === 'standard' && Platform.OS === 'ios') options.animation = 'fade_from_bottom';
  if (decl.fullscreenDialog) {
    options.presentation = 'fullScreenModal';
    options.animation = 'slide_from_bottom';
  }
  return options;
}

function RoutePage({
  router,
  pageKey,
  decl,
  screens,
}: {
  router: AppRouter;
  pageKey: string;
  decl: RouteDeclaration;
  screens: Props['screens'];
}) {
  const route = router.routeOfPage(pageKey);
  // a page with others below it offers a way back
  const hasPageBelow = useChangeNotifier(
    router,
    (r) => r.stack.findIndex((p) => p.key === pageKey) > 0,
  );
  // the page builder: a route object that breaks its rules fails here, loudly
  const props = buildScreenProps(decl, route?.args ?? null);
  const Screen = screens[decl.name];
  // a page opened before the rest of the texts arrived would show raw keys
  const startPage = START_TEXT_ROUTES.has(decl.name);
  const textsLoaded = useTextsLoaded(startPage ? 'afterShow' : 'now');
  if (!textsLoaded && !startPage) return <ScreenLoadingFrame />;
  return (
    <PageKeyContext.Provider value={pageKey}>
      {Screen ? (
        <Screen {...props} />
      ) : (
        <RouteStandIn
          routeName={decl.name}
          onLeave={hasPageBelow ? () => router.removePage(pageKey) : undefined}
          leaveLabel={decl.fullscreenDialog ? 'close' : 'back'}
        />
      )}
    </PageKeyContext.Provider>
  );
}

/** The role's router on a native stack, with the manager's flash bars and dialogs over it. */
export function AppRouterView({ router, manager, initialRoute, screens }: Props) {
  const locator = useServiceLocator();
  const errorTracking = locator.isRegistered(Tokens.IErrorTrackingService)
    ? locator.get(Tokens.IErrorTrackingService)
    : null;
  const Stack = useMemo(() => createNativeStackNavigator(), []);
  const [initialState] = useState(() => router.start(initialRoute));
  const [navigatorKey] = useState(() => manager.navigatorKey);

  useEffect(() => {
    router.attach(navigatorKey);
    return () => router.attach(null);
  }, [router, navigatorKey]);

  return (
    <NavigationManagerContext.Provider value={manager}>
      <AppRouterContext.Provider value={router}>
        <NavigationContainer
          ref={navigatorKey}
          initialState={initialState}
          onStateChange={(state) => router.syncFromNavigator(state)}
          onReady={() => router.attach(navigatorKey)}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {router.table.routes.map((decl) => (
              <Stack.Screen key={decl.name} name={decl.name} options={pageOptions(decl)}>
                {({ route }) => (
                  <PageErrorBoundary errorTracking={errorTracking}>
                    <RoutePage router={router} pageKey={route.key} decl={decl} screens={screens} />
                  </PageErrorBoundary>
                )}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <NavigationOverlays manager={manager} />
      </AppRouterContext.Provider>
    </NavigationManagerContext.Provider>
  );
}
