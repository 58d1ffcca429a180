/*
 * Builds the long-lived objects of a run and puts them in a service locator under tokens. The
 * platform and session part comes first and returns a core object, from which the area
 * registrations take the locator, the flavor and the shared backend clients. Objects that need one
 * another in a circle, such as the clients and the session store, are tied through functions and a
 * getter that look the other side up when called. Much is registered as a factory, which may name
 * tokens registered further down, provided nothing resolves it before then. The account-clearing
 * callback reaches the stores through the same locator.
 */
import { NavigationManager } from '../common/navigation/navigationManager';
import { AppSignInNavigation, SignInPrompts } from '../common/features/auth/signInNavigation';
import type { SessionTokenStore } from '../data/network/networkPorts';
import { type BackendClients, createBackendApiClients } from '../data/network/backendApiClients';
import { writeFileBytes } from '../data/network/fileWriter';
import { SupportApiClient } from '../data/network/supportApiClient';
import { AuthRepository } from '../data/repositories/authRepository';
import { ServiceRepository } from '../data/repositories/serviceRepository';
import { SettingsRepository } from '../data/repositories/settingsRepository';
import { UserRepository } from '../data/repositories/userRepository';
import type { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import type { FlavorData } from '../domain/models/utils-models/flavorData';
import { wireHid } from '../domain/models/wireConstants';
import { AdvertBannerDateStore } from '../domain/providers/advertBannerDateStore';
import { AuthProvider } from '../domain/providers/authProvider';
import { SettingsProvider } from '../domain/providers/settingsProvider';
import { UIProvider } from '../domain/providers/uiProvider';
import { UserProvider } from '../domain/providers/userProvider';
import { UtilsProvider } from '../domain/providers/utilsProvider';
import { AdjustService } from '../services/adjustService';
import { AnalyticsService } from '../services/analyticsService';
import { ConnectorToNativeService } from '../services/connectorToNativeService';
import { DateAndTimeService } from '../services/dateAndTimeService';
import { expoLocationPlatform } from '../services/device/expoLocationPlatform';
import { createReactNativeAppPlatform } from '../services/device/reactNativeAppPlatform';
import { errorTrackingService } from '../services/errorTrackingService';
import { ImagePickerService } from '../services/imagePickerService';
import { ImageCropRequests } from '../services/image-cropper/imageCropRequests';
import { clipToFile } from '../services/imageEditService';
import { platformImageCropper } from '../services/image-cropper/platformImageCropper';
import { LocationService } from '../services/locationService';
import { createLocalNotifications } from '../services/notifications/createLocalNotifications';
import { HostMessaging } from '../services/notifications/messaging';
import { NotificationsService } from '../services/notifications/notificationsService';
import { HostAnalytics } from '../services/platform/analyticsPlatform';
import { HostAttribution } from '../services/platform/attributionPlatform';
import { RateAppService } from '../services/rateAppService';
import { storeLinks } from '../services/storeLinks';
import { RemoteConfigService } from '../services/remoteConfigService';
import { createKitPlatform } from '../services/screen-kit-platform/createKitPlatform';
import { ShareService } from '../services/shareService';
import { StorageHelper } from '../services/storage-service/storageHelper';
import { StorageService } from '../services/storage-service/storageService';
import type { NavigationPort } from '../services/navigationPort';
import { RequestIdSlot, sendUnderId } from '../domain/providers/confirmedCommand';
import { type ServiceLocator, serviceLocator } from '../utils/serviceLocator';
import { UserType } from '../utils/enums';
import type { RouteObject } from '../common/navigation/routeModel';
import { CustomerRoutes } from '../customer/app/navigation/customerRouter';
import { registerRoutes } from './registerRoutes';
import { ValidationModule } from '../utils/validationModule';
import { loadOnDemand } from '../utils/onDemandChunk';
import { registerFeed } from './registerFeed';
import { registerPrices } from './registerPrices';
import { registerNavigation } from './registerNavigation';
import { registerRegistration } from './registerRegistration';
import { registerTaskDetails } from './registerTaskDetails';
import type { RegistryCore, RegistryPlatform } from './registryCore';
import { Tokens } from './serviceTokens';

export type { RegistryPlatform } from './registryCore';

/**
 * Builds the run's single instances and registers them, area by area in a fixed order. This is
 * the only place where holders and the screens' ports are built.
 */
export function setupServiceLocator(
  flavorData: FlavorData,
  flavorConfig: FlavorConfig,
  isTest: boolean,
  platform: RegistryPlatform,
  locator: ServiceLocator = serviceLocator,
): void {
  // Has to run first: the calls below take the core it returns, and the deferred areas reuse that
  // same core when their chunk arrives.
  const core = registerPlatformAndSession(flavorData, flavorConfig, isTest, platform, locator);
  registerRegistration(core);
  registerFeed(core);
  registerTaskDetails(core);
  registerNavigation(core);
  registerPrices(core);
  // the chunk of the other areas: the first lazy screen or the idle time after the start loads it
  locator.registerDeferred(() =>
    loadOnDemand('registerLaterAreas').then((registerLaterAreas) => registerLaterAreas(core)),
  );
}

/** Platform services, the session store and the holders every area reads. */
function registerPlatformAndSession(
  flavorData: FlavorData,
  flavorConfig: FlavorConfig,
  isTest: boolean,
  platform: RegistryPlatform,
  locator: ServiceLocator,
): RegistryCore {
  const envConfig = flavorData.envConfig;
  const navigationManager = new NavigationManager();
  const navigation = (): NavigationPort => navigationManager;

  // One storage instance serves the session, settings, user data, location, app rating and the
  // advert banner dates, so they read and write through the same helper.
  const storage = new StorageService(
    new StorageHelper(errorTrackingService, platform.preferences, platform.secureStore),
  );
  const analyticsPlatform = new HostAnalytics(platform.bridge);
  // A factory, not an instance: a call makes a new connector over the same bridge, and the
  // receiver decides when that happens.
  const connector = () => new ConnectorToNativeService(platform.bridge);
  // The clients read the token through this port: the session store is built on the clients.
  const tokens: SessionTokenStore = {
    // A getter, because `auth` is a const assigned further down. Reading the token before that
    // assignment finishes throws a ReferenceError; afterwards a read sees the session's current
    // token.
    get token() {
      return auth.token;
    },
    setToken: (token) => auth.setToken(token),
  };
  const utilsProvider = new UtilsProvider({
    flavorData,
    isTest,
    storage,
    platform:
      platform.appPlatform ?? createReactNativeAppPlatform(() => connector().isGmsAvailable()),
    connector,
  });
  const adjust = new AdjustService(flavorConfig, flavorData, new HostAttribution(platform.bridge));
  // Filled by the first api() call and then kept, so repositories built from api() share one set
  // of clients and one token port.
  let clients: BackendClients | null = null;
  // The clients are built on first use, so that a run that never calls the backend builds none.
  const api = (): BackendClients =>
    (clients ??= createBackendApiClients({
      apiUrl: envConfig.apiUrl,
      context: utilsProvider,
      tokens,
      screens: navigation,
      // A function, so the connection state is read at the moment of asking and not frozen at the
      // value it had when the clients were built.
      isConnected: () => utilsProvider.isNetworkConnected,
      writeFile: writeFileBytes,
      fetch: platform.fetch,
    }));

  const analytics = new AnalyticsService(analyticsPlatform);
  const validation = new ValidationModule(flavorData.region, platform.t);
  const signInPrompts = new SignInPrompts();
  // The role routes and the waiting task are looked up inside functions: this function has
  // registered nothing in the locator yet, so a direct lookup here would come too early.
  const signInNavigation = new AppSignInNavigation(
    navigationManager,
    () => locator.get(Tokens.RoleRoutes),
    signInPrompts,
    () => guestTaskToContinue(locator, flavorData.userType),
  );
  // api() is called while the constructor's arguments are evaluated, so the clients exist before
  // `auth` has its value. Building them must therefore not read tokens.token; requests made later
  // can.
  const auth: AuthProvider = new AuthProvider(
    adjust,
    analytics,
    new AuthRepository(api().v1, api().v2),
    storage,
    {
      errorTracking: errorTrackingService,
      userType: flavorData.userType,
      // Read at call time, so device info that utilsProvider gains after start-up is picked up.
      deviceId: () => wireHid(utilsProvider.androidDeviceInfo),
      // A login counts as a phone by the same validator that is registered below, so the session
      // and the code that resolves ValidationModule follow one regional rule.
      isPhone: (login) => validation.getPhoneValidationError(login) === '',
      navigation: () => signInNavigation,
      // Clears the account's data store by store. The calls without await run one after another,
      // and a throw from one rejects the returned promise and skips those after it. `get` is for
      // holders this code counts on being registered, `ifRegistered` for those that may be absent,
      // where `?.` makes the call do nothing.
      clearAccountData: async () => {
        locator.get(Tokens.CategoriesProvider).clearAccountData();
        locator.get(Tokens.SettingsProvider).clearAccountData();
        locator.get(Tokens.UserProvider).clearStore();
        locator.get(Tokens.TasksProvider).clearLists();
        locator.ifRegistered(Tokens.BalanceProvider)?.clearStore();
        // a store of an area not loaded yet holds nothing to clear
        locator.ifRegistered(Tokens.PromoteProfileProvider)?.clearStore();
        locator.get(Tokens.PricesProvider).clearStore();
        locator.ifRegistered(Tokens.StatisticsProvider)?.clearStore();
        locator.ifRegistered(Tokens.PortfolioProvider)?.clearStore();
        locator.get(Tokens.MessagesProvider).clearStore();
        locator.ifRegistered(Tokens.AdvertsProvider)?.clearStore();
        // allSettled waits for both resets but swallows their rejections, so a failed analytics or
        // error-tracking call does not keep the favourites below from being cleared.
        await Promise.allSettled([
          analytics.setUserId(null),
          errorTrackingService.setUserIdentifier(''),
        ]);
        // Last and awaited: the caller's promise settles after the favourites are done, and a
        // failure here does reach the caller.
        await locator.get(Tokens.FavoritesProvider).clearAll();
      },
    },
  );

  // Registration starts once the session objects exist. What is already built goes in as an
  // instance; much of the rest goes in as a factory, which leaves its repositories unbuilt until
  // the token is asked for.
  locator.registerSingleton(Tokens.IStorageService, storage);
  locator.registerSingleton(Tokens.AdvertBannerDateStore, new AdvertBannerDateStore(storage));
  locator.registerSingleton(Tokens.ValidationModule, validation);
  locator.registerSingleton(Tokens.AuthProvider, auth);
  // Support requests go through a client of their own, with a separate base URL, e-mail and token,
  // next to the app's v1 client. Both use the same connection check and fetch.
  locator.registerLazySingleton(
    Tokens.SettingsProvider,
    () =>
      new SettingsProvider(
        new SettingsRepository(
          api().v1,
          new SupportApiClient({
            baseUrl: envConfig.supportUrl,
            email: envConfig.supportEmail,
            token: flavorConfig.zendeskSupportToken,
            isConnected: () => utilsProvider.isNetworkConnected,
            fetch: platform.fetch,
          }).baseApiV2,
        ),
        storage,
      ),
  );
  locator.registerLazySingleton(
    Tokens.UserProvider,
    () =>
      new UserProvider(
        analytics,
        new UserRepository(api().v1, api().v2),
        flavorData.userType,
        errorTrackingService,
        storage,
      ),
  );
  // The same object that signInNavigation holds; a second instance here would cut the two off from
  // each other.
  locator.registerSingleton(Tokens.SignInPrompts, signInPrompts);
  locator.registerLazySingleton(Tokens.UIProvider, () => new UIProvider(flavorData));
  locator.registerSingleton(Tokens.UtilsProvider, utilsProvider);
  locator.registerSingleton(Tokens.IAdjustService, adjust);
  locator.registerLazySingleton(Tokens.IConnectorToNativeService, connector);
  // The cropper behind the image picker and the code that resolves the ImageCropRequests token
  // have to share this one object, or a request made on one side would be unknown to the other.
  const cropRequests = new ImageCropRequests(clipToFile);
  locator.registerSingleton(Tokens.ImageCropRequests, cropRequests);
  // KitPlatform is registered further down, which works because this factory runs on demand: the
  // picker must not be resolved before that registration.
  locator.registerLazySingleton(
    Tokens.IImagePickerService,
    () =>
      new ImagePickerService(
        locator.get(Tokens.KitPlatform).photoLibrary,
        platformImageCropper(cropRequests),
        () => navigationManager.showError(navigationManager.t('imageCropper.failed')),
      ),
  );
  // A location platform passed in by the caller wins; the Expo one is the fallback.
  locator.registerLazySingleton(
    Tokens.LocationService,
    () =>
      new LocationService(
        storage,
        errorTrackingService,
        platform.locationPlatform ?? expoLocationPlatform,
      ),
  );
  locator.registerLazySingleton(Tokens.NotificationsService, () => {
    const pushTokens = new ServiceRepository(api().v1, () => flavorData.userType);
    // The slot lives as long as this notifications service, outside savePushToken, so successive
    // sends share it. Made inside the callback, it would be new for each send and could not carry
    // an id over to a repeat.
    const pushTokenId = new RequestIdSlot();
    return new NotificationsService({
      // sent by the app itself: the same token sent again while its outcome is unknown repeats it
      savePushToken: (token) =>
        sendUnderId(pushTokenId, (id) => pushTokens.setPushToken(token, id)),
      errorTracking: errorTrackingService,
      messaging: platform.messaging ?? new HostMessaging(platform.bridge),
      localNotifications: platform.localNotifications ?? createLocalNotifications(),
      isTest,
      // Looked up when a redirect is needed, so the service can be built before PushRedirectTarget
      // is registered.
      redirects: () => locator.get(Tokens.PushRedirectTarget),
    });
  });
  // The package name is read when asked for; while packageInfo is missing, `??` gives null instead
  // of undefined.
  locator.registerLazySingleton(
    Tokens.IRateAppService,
    () =>
      new RateAppService(
        errorTrackingService,
        storage,
        () => utilsProvider.packageInfo?.packageName ?? null,
        storeLinks,
      ),
  );
  // The repository is made inside the callback, so constructing the service does not by itself
  // call api().
  locator.registerLazySingleton(
    Tokens.RemoteConfigService,
    () =>
      new RemoteConfigService(() =>
        new ServiceRepository(api().v1, () => flavorData.userType).getQVRemoteConfig(),
      ),
  );
  locator.registerSingleton(Tokens.IAnalyticsService, analytics);
  locator.registerSingleton(Tokens.IErrorTrackingService, errorTrackingService);
  locator.registerSingleton(Tokens.IDateAndTimeService, new DateAndTimeService());
  // The two undefined arguments let any default parameter values of ShareService apply; just the
  // third, the notice that a link was copied, is set here.
  locator.registerLazySingleton(
    Tokens.IShareService,
    () =>
      new ShareService(undefined, undefined, () =>
        navigationManager.showMessage(navigationManager.t('common.linkCopied')),
      ),
  );
  locator.registerSingleton(Tokens.NavigationManager, navigationManager);
  registerRoutes(locator, flavorData.userType);
  locator.registerSingleton(Tokens.FlavorData, flavorData);
  locator.registerSingleton(Tokens.FlavorConfig, flavorConfig);
  locator.registerLazySingleton(Tokens.KitPlatform, () =>
    createKitPlatform({
      translate: (key) => platform.t(key),
      // `void` discards the result, so the kit gets nothing to wait for.
      recordError: (error) => void errorTrackingService.recordError(error),
    }),
  );
  // `api` is passed on as a function, so the other areas reach the same kept clients through it.
  return { locator, flavorData, flavorConfig, isTest, platform, api };
}

/** A guest's task form that waited for a sign-in: the signed-in customer goes on filling it. */
function guestTaskToContinue(
  locator: ServiceLocator,
  userType: UserType,
): readonly RouteObject<object>[] | null {
  // A user type other than CUSTOMER gets null before the locator is even asked.
  if (userType !== UserType.CUSTOMER) return null;
  // The form's holder may not be registered; a missing holder and one without waiting data both
  // end in null on the next line.
  const form = locator.ifRegistered(Tokens.ManageTaskProvider);
  if (!form?.hasDataToContinue) return null;
  // Asking for these routes has a side effect on the form, so call this when about to go to them.
  // It comes after the check, so a form with nothing waiting is left alone.
  form.prepareDataToContinue();
  return [
    CustomerRoutes.CustomerMainTabs(),
    CustomerRoutes.ManageTaskScreen({ continueFillingForm: true }),
  ];
}
