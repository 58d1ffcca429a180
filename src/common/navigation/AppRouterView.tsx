import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ComponentType, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { AppRouter } from './appRouter';
import { AppRouterContext, NavigationManagerContext, PageKeyContext } from './navigationContext';
import type { NavigationManager } from './navigationManager';
import { NavigationOverlays } from './NavigationOverlays';
import { ImageCropHost } from '../components/image-cropper/ImageCropHost';
import { PageErrorBoundary } from './PageErrorBoundary';
import { Tokens } from '../commonTokens';
import { useServiceLocator } from '../../utils/holders';
import { buildScreenProps, RouteArgumentsError, RouteDeclaration, RouteObject } from './routeModel';
import { ScreenLoadingFrame } from './lazyScreen';
import { START_TEXT_ROUTES } from './startTextRoutes';
import { useTextsLoaded } from '../../utils/localization/useTextsLoaded';

type AnyScreen = ComponentType<Record<string, unknown>>;

interface Props {
  readonly router: AppRouter;
  readonly manager: NavigationManager;
  /** The route the start rule chose; the platform's initial location is not used. */
  readonly initialRoute: RouteObject<object>;
  /** The screens by route name: every route the app can open has one. */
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
  // the page builder: a route object that breaks its rules fails here, loudly
  const props = buildScreenProps(decl, route?.args ?? null);
  const Screen = screens[decl.name];
  // the route tables' types rule this out; a page without a screen is a programming error
  if (!Screen) throw new RouteArgumentsError(decl.name, 'this app has no page for it');
  // a page opened before the rest of the texts arrived would show raw keys
  const startPage = START_TEXT_ROUTES.has(decl.name);
  const textsLoaded = useTextsLoaded(startPage ? 'afterShow' : 'now');
  if (!textsLoaded && !startPage) return <ScreenLoadingFrame />;
  return (
    <PageKeyContext.Provider value={pageKey}>
      <Screen {...props} />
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
        <ImageCropHost />
        <NavigationOverlays manager={manager} />
      </AppRouterContext.Provider>
    </NavigationManagerContext.Provider>
  );
}
