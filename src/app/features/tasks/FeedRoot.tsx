/*
 * Supplies what the task feed and the shared views need, through nested context providers placed
 * around the children. Services come out of the locator once and are memoised, and the same
 * objects feed both the contexts and the effects that load recent categories and favourites.
 * Another effect watches sign-in and clears the chosen city on sign-out. Shared views navigate by
 * route name, which kitNavigator turns into a route object of the customer's or the performer's
 * router. An environment already provided further up takes precedence over the one built here.
 */
import { ReactNode, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { CustomErrorWidget } from '../../../common/components/CustomErrorWidget';
import {
  KitNavigator,
  KitRoute,
  screenKitEnvironment,
  ScreenKitProvider,
  useOptionalKit,
} from '../../../common/components/kitEnvironment';
import { CategoriesProviderContext } from '../../../common/features/categories/categoriesContext';
import { CustomerRoutes } from '../../../customer/app/navigation/customerRouter';
import { createKitPlatform } from '../../../services/screen-kit-platform/createKitPlatform';
import { appLocaleOf } from '../../../utils/enums';
import { useServiceLocator } from '../../../utils/holders';
import { Tokens } from '../../../composition/serviceTokens';
import type { AppEnvironment } from '../../../utils/appEnvironment';
import type { NavigationManager } from '../../../common/navigation/navigationManager';
import type { RouteObject } from '../../../common/navigation/routeModel';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { CitiesStoreContext } from '../cities-screen/citiesStore';
import { BannerServicesContext } from './banners/bannerPorts';
import { bannerServicesFromLocator } from './banners/bannerWiring';
import { CityFilterProfileState } from './cities-filter/cityFilterProfileState';
import { SavedCityFilter } from './cities-filter/savedCityFilter';
import { FeedServices, FeedServicesContext } from './feedServices';
import { RaiseCommissionContext } from './raise-commission/raiseCommissionPorts';
import { raiseCommissionServicesFromLocator } from './raise-commission/raiseCommissionWiring';

/** The shared views' routes opened on the running app's router. */
function kitNavigator(
  manager: NavigationManager,
  userType: AppEnvironment['userType'],
): KitNavigator {
  // The customer edition has its own table; any other user type gets MainRoutes. The cast allows a
  // lookup by a plain string, so the compiler no longer checks that a name exists.
  const classes = (userType === 'CUSTOMER' ? CustomerRoutes : MainRoutes) as unknown as Record<
    string,
    RouteObject<object> | ((args: object) => RouteObject<object>) | undefined
  >;
  const routeOf = (route: KitRoute) => {
    // A name missing from the table yields null, and push and navigate then do nothing. A renamed
    // route therefore fails silently here, not with an error.
    const cls = classes[route.name];
    if (!cls) return null;
    // Routes with parameters are functions and plain ones are ready objects. A function route
    // named without args is called with an empty object, so it must cope with its fields being
    // absent.
    return typeof cls === 'function' ? cls('args' in route ? route.args : {}) : cls;
  };
  return {
    // The context is null until the router is attached; until then push, navigate and goBack are
    // silently skipped and canGoBack answers false.
    isReady: () => manager.appContext !== null,
    push: (route) => {
      const object = routeOf(route);
      if (object) void manager.appContext?.push(object);
    },
    navigate: (route) => {
      const object = routeOf(route);
      if (object) void manager.appContext?.navigate(object);
    },
    canGoBack: () => manager.appContext?.canPop() ?? false,
    goBack: () => void manager.appContext?.maybePop(),
  };
}

/**
 * The feed's holders from the registry, the category store and the shared views' environment,
 * above the router; the start-up loads of the recent categories and the favourites run here.
 */
export function FeedRoot({
  environment,
  manager,
  children,
}: {
  environment: AppEnvironment;
  manager: NavigationManager;
  children: ReactNode;
}) {
  const locator = useServiceLocator();
  const { t, i18n } = useTranslation();
  // One set of services per locator. The identity matters: the effects below depend on this
  // object, so rebuilding it on each render would subscribe again and repeat the start-up loads.
  const services = useMemo<FeedServices>(() => {
    const tasks = locator.get(Tokens.TasksProvider);
    const storage = locator.get(Tokens.IStorageService);
    const user = locator.get(Tokens.UserProvider);
    return {
      tasks,
      categories: locator.get(Tokens.CategoriesProvider),
      favorites: locator.get(Tokens.FavoritesProvider),
      session: locator.get(Tokens.FeedSession),
      guest: locator.get(Tokens.GuestTasksStore),
      supportRecipientEmail: locator.get(Tokens.FlavorData).envConfig.supportRecipientEmail,
      cityFilterProfile: new CityFilterProfileState(() => user.getCurrentUserProfile(), storage),
      savedCityFilter: new SavedCityFilter(tasks, storage),
      // The task details holder and analytics take this over once they exist.
      onComplaintSent: async () => undefined,
    };
  }, [locator]);
  // Memoised because a context value with a new identity re-renders its consumers, even when its
  // contents are the same.
  const banners = useMemo(() => bannerServicesFromLocator(locator), [locator]);
  const raiseCommission = useMemo(() => raiseCommissionServicesFromLocator(locator), [locator]);
  const { sessionToken } = services.session;

  useEffect(() => {
    // a city filter chosen by one account is not left to the next one
    const auth = locator.get(Tokens.AuthProvider);
    // Remembers the state at the last notification, so that only the step from signed in to signed
    // out clears the city. A notification that arrives while already signed out changes nothing.
    let signedIn = auth.isLoggedIn;
    // The return value of addListener goes to React as the effect's cleanup, which ends the
    // subscription on unmount or when the services change.
    return auth.addListener(() => {
      if (signedIn && !auth.isLoggedIn) services.tasks.setSelectedCity(null);
      signedIn = auth.isLoggedIn;
    });
  }, [locator, services]);

  useEffect(() => {
    // Recent categories are read for guests too, while favourites are requested just for a session
    // with a token. Both run again when the token changes.
    void services.categories.loadRecentlySearchedCategoriesFromStorage();
    if (sessionToken !== '') void services.favorites.getSelectedTasks();
  }, [services, sessionToken]);

  // The app root's environment (with sign-in and the device layer) wins; this one serves tests.
  const outer = useOptionalKit();
  // Built even when an outer environment exists, since hooks may not be called conditionally; the
  // choice between the two is made in the provider's value below.
  const kit = useMemo(
    () =>
      screenKitEnvironment({
        locale: appLocaleOf(i18n.language),
        sessionToken,
        navigator: kitNavigator(manager, environment.userType),
        showMessage: (text) => manager.showMessage(text),
        renderError: (error) => <CustomErrorWidget error={error} />,
        platform: createKitPlatform({ translate: (key) => t(key), recordError: () => {} }),
      }),
    [environment, i18n.language, manager, sessionToken, t],
  );
  return (
    <ScreenKitProvider value={outer ?? kit}>
      <FeedServicesContext.Provider value={services}>
        <CategoriesProviderContext.Provider value={services.categories}>
          <CitiesStoreContext.Provider value={services.tasks}>
            <BannerServicesContext.Provider value={banners}>
              <RaiseCommissionContext.Provider value={raiseCommission}>
                {children}
              </RaiseCommissionContext.Provider>
            </BannerServicesContext.Provider>
          </CitiesStoreContext.Provider>
        </CategoriesProviderContext.Provider>
      </FeedServicesContext.Provider>
    </ScreenKitProvider>
  );
}
