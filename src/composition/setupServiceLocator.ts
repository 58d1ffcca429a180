import * as Linking from 'expo-linking';

import { NavigationManager } from '../common/navigation/navigationManager';
import { AppSignInNavigation, SignInPrompts } from '../common/features/auth/signInNavigation';
import type { SessionTokenStore } from '../data/network/networkPorts';
import { UserRepository } from '../data/repositories/userRepository';
import { FeedSessionState } from '../app/features/tasks/feedSessionState';
import { openFavoriteTasksTable } from '../data/local-database/openFavoriteTasksTable';
import { type BackendClients, createBackendApiClients } from '../data/network/backendApiClients';
import { AuthRepository } from '../data/repositories/authRepository';
import { CategoriesRepository } from '../data/repositories/categoriesRepository';
import { RegistrationRepository } from '../data/repositories/registrationRepository';
import { TasksRepository } from '../data/repositories/tasksRepository';
import { BalanceRepository } from '../data/repositories/balanceRepository';
import { AdvertsRepository } from '../data/repositories/advertsRepository';
import { appReceiptFiles } from '../services/receipt-files/receiptFiles';
import { CategoriesProvider } from '../domain/providers/categoriesProvider';
import { FavoritesProvider } from '../domain/providers/favoritesProvider';
import { GuestTasksStore } from '../domain/providers/guestTasksStore';
import { TasksProvider } from '../domain/providers/tasksProvider';
import { SupportApiClient } from '../data/network/supportApiClient';
import { ServiceRepository } from '../data/repositories/serviceRepository';
import { TaskDetailsProvider } from '../domain/providers/taskDetailsProvider';
import { SettingsRepository } from '../data/repositories/settingsRepository';
import type { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import type { FlavorData } from '../domain/models/utils-models/flavorData';
import { wireHid } from '../domain/models/wireConstants';
import { AuthProvider } from '../domain/providers/authProvider';
import { SettingsProvider } from '../domain/providers/settingsProvider';
import { UserProvider } from '../domain/providers/userProvider';
import { UIProvider } from '../domain/providers/uiProvider';
import { UtilsProvider } from '../domain/providers/utilsProvider';
import { AdjustService } from '../services/adjustService';
import { AnalyticsService } from '../services/analyticsService';
import { ConnectorToNativeService } from '../services/connectorToNativeService';
import { DateAndTimeService } from '../services/dateAndTimeService';
import type { AppPlatform } from '../services/device/appPlatform';
import { expoLocationPlatform } from '../services/device/expoLocationPlatform';
import { createReactNativeAppPlatform } from '../services/device/reactNativeAppPlatform';
import { errorTrackingService } from '../services/errorTrackingService';
import type { HostBridge } from '../services/host-bridge/hostBridge';
import { ImagePickerService } from '../services/imagePickerService';
import { LocationService, type LocationPlatform } from '../services/locationService';
import { createLocalNotifications } from '../services/notifications/createLocalNotifications';
import type { LocalNotificationsPlatform } from '../services/notifications/localNotifications';
import { HostMessaging, type MessagingPlatform } from '../services/notifications/messaging';
import {
  NotificationsService,
  type PushRedirectTarget,
} from '../services/notifications/notificationsService';
import { HostAnalytics } from '../services/platform/analyticsPlatform';
import { HostAttribution } from '../services/platform/attributionPlatform';
import { RateAppService } from '../services/rateAppService';
import { RemoteConfigService } from '../services/remoteConfigService';
import { createKitPlatform } from '../services/screen-kit-platform/createKitPlatform';
import { ShareService } from '../services/shareService';
import {
  loadAsyncStorage,
  type PreferencesLoader,
  StorageHelper,
} from '../services/storage-service/storageHelper';
import { StorageService } from '../services/storage-service/storageService';
import type { SecureKeyValueStore } from '../services/storage-service/secureStore';
import type { Translate } from '../utils/localization/i18n';
import type { NavigationPort } from '../utils/navigationPort';
import { type ServiceLocator, serviceLocator } from '../utils/serviceLocator';
import { Tokens } from './serviceTokens';
import { ValidationModule } from '../utils/validationModule';

/** The platform the registry builds on; tests and the browser hand in their own parts. */
export interface RegistryPlatform {
  readonly bridge: HostBridge;
  /** Translation in the current locale, read at each call (localisation starts later). */
  readonly t: Translate;
  readonly appPlatform?: AppPlatform;
  readonly locationPlatform?: LocationPlatform;
  readonly localNotifications?: LocalNotificationsPlatform;
  readonly messaging?: MessagingPlatform;
  readonly preferences?: PreferencesLoader;
  readonly secureStore?: SecureKeyValueStore;
  readonly fetch?: typeof fetch;
  /** Where opened pushes go; until the router registers one, they go nowhere. */
  readonly pushRedirects?: () => PushRedirectTarget;
}

const NO_REDIRECTS: PushRedirectTarget = {
  hasNavigator: false,
  isCustomer: false,
  canAskForTaskCostSurvey: () => true,
  apply: () => undefined,
};

/**
 * Builds the run's single instances and registers them in their fixed order. Holders and
 * services of areas that do not exist yet register at their own place when they land.
 */
export function setupServiceLocator(
  flavorData: FlavorData,
  flavorConfig: FlavorConfig,
  isTest: boolean,
  platform: RegistryPlatform,
  locator: ServiceLocator = serviceLocator,
): void {
  const envConfig = flavorData.envConfig;
  const navigationManager = new NavigationManager();
  const navigation = (): NavigationPort => navigationManager;

  const storage = new StorageService(
    new StorageHelper(errorTrackingService, platform.preferences, platform.secureStore),
  );
  const analyticsPlatform = new HostAnalytics(platform.bridge);
  const connector = () => new ConnectorToNativeService(platform.bridge);
  // The clients read the token through this port: the session store is built on the clients.
  const tokens: SessionTokenStore = {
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
  const dateAndTime = new DateAndTimeService();
  let clients: BackendClients | null = null;
  // The clients are built on first use, so that a run that never calls the backend builds none.
  const api = (): BackendClients =>
    (clients ??= createBackendApiClients({
      apiUrl: envConfig.apiUrl,
      context: utilsProvider,
      tokens,
      navigation,
      isConnected: () => utilsProvider.isNetworkConnected,
      fetch: platform.fetch,
    }));

  const analytics = new AnalyticsService(analyticsPlatform);
  const validation = new ValidationModule(flavorData.region, platform.t);
  const signInPrompts = new SignInPrompts();
  const signInNavigation = new AppSignInNavigation(
    navigationManager,
    flavorData.userType,
    signInPrompts,
  );
  const auth: AuthProvider = new AuthProvider(
    adjust,
    analytics,
    new AuthRepository(api().v1, api().v2),
    storage,
    {
      errorTracking: errorTrackingService,
      userType: flavorData.userType,
      deviceId: () => wireHid(utilsProvider.androidDeviceInfo),
      isPhone: (login) => validation.getPhoneValidationError(login) === '',
      navigation: () => signInNavigation,
    },
  );

  locator.registerSingleton(Tokens.IStorageService, storage);
  locator.registerSingleton(Tokens.ValidationModule, validation);
  locator.registerSingleton(Tokens.AuthProvider, auth);
  // One tasks repository for the feed, the favourites and the task page.
  let tasksRepository: TasksRepository | null = null;
  const tasks = () => (tasksRepository ??= new TasksRepository(api().v1));
  locator.registerLazySingleton(
    Tokens.CategoriesProvider,
    () => new CategoriesProvider(new CategoriesRepository(api().v1), storage),
  );
  locator.registerLazySingleton(
    Tokens.FavoritesProvider,
    () =>
      new FavoritesProvider(
        openFavoriteTasksTable(platform.preferences ?? loadAsyncStorage),
        tasks(),
      ),
  );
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
            navigation,
            fetch: platform.fetch,
          }).baseApiV2,
        ),
        storage,
      ),
  );
  locator.registerLazySingleton(Tokens.TasksProvider, () => new TasksProvider(tasks()));
  locator.registerLazySingleton(
    Tokens.TaskDetailsProvider,
    () => new TaskDetailsProvider(locator.get(Tokens.TasksRepository), storage, isTest),
  );
  locator.registerLazySingleton(
    Tokens.UserProvider,
    () =>
      new UserProvider(
        analytics,
        new UserRepository(api().v1, api().v2),
        flavorData.userType,
        errorTrackingService,
      ),
  );
  locator.registerSingleton(Tokens.SignInPrompts, signInPrompts);
  locator.registerLazySingleton(Tokens.UIProvider, () => new UIProvider(flavorData));
  locator.registerSingleton(Tokens.UtilsProvider, utilsProvider);
  locator.registerSingleton(Tokens.IAdjustService, adjust);
  locator.registerLazySingleton(Tokens.IConnectorToNativeService, connector);
  locator.registerLazySingleton(
    Tokens.IImagePickerService,
    () => new ImagePickerService(locator.get(Tokens.KitPlatform).photoLibrary),
  );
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
    return new NotificationsService({
      savePushToken: (token) => pushTokens.setPushToken(token),
      errorTracking: errorTrackingService,
      messaging: platform.messaging ?? new HostMessaging(platform.bridge),
      localNotifications: platform.localNotifications ?? createLocalNotifications(),
      isTest,
      redirects: platform.pushRedirects ?? (() => NO_REDIRECTS),
    });
  });
  locator.registerLazySingleton(
    Tokens.IRateAppService,
    () =>
      new RateAppService(
        errorTrackingService,
        storage,
        () => utilsProvider.packageInfo?.packageName ?? null,
        Linking,
      ),
  );
  locator.registerLazySingleton(
    Tokens.RemoteConfigService,
    () =>
      new RemoteConfigService(() =>
        new ServiceRepository(api().v1, () => flavorData.userType).getQVRemoteConfig(),
      ),
  );
  locator.registerSingleton(Tokens.IAnalyticsService, analytics);
  locator.registerSingleton(Tokens.IErrorTrackingService, errorTrackingService);
  locator.registerSingleton(Tokens.IDateAndTimeService, dateAndTime);
  locator.registerLazySingleton(Tokens.IShareService, () => new ShareService());
  locator.registerSingleton(Tokens.NavigationManager, navigationManager);
  locator.registerSingleton(Tokens.FlavorData, flavorData);
  locator.registerSingleton(Tokens.FlavorConfig, flavorConfig);
  // Until the tasks holder serves the task page too.
  locator.registerLazySingleton(Tokens.TasksRepository, tasks);
  // Until the balance and adverts holders land.
  locator.registerLazySingleton(
    Tokens.BalanceRepository,
    () => new BalanceRepository(api().v1, appReceiptFiles),
  );
  locator.registerLazySingleton(Tokens.AdvertsRepository, () => new AdvertsRepository(api().v1));
  locator.registerLazySingleton(Tokens.KitPlatform, () =>
    createKitPlatform({
      translate: (key) => platform.t(key),
      recordError: (error) => void errorTrackingService.recordError(error),
    }),
  );
  locator.registerLazySingleton(
    Tokens.GuestTasksStore,
    () => new GuestTasksStore(new RegistrationRepository(api().v1)),
  );
  locator.registerLazySingleton(
    Tokens.FeedSession,
    () =>
      // The status and the flags land in the session store (which stores the flags), where the
      // banners and the start read them.
      new FeedSessionState(auth, () => auth.getVerificationStatus(), {
        saveIsVerifiedFlag: async (value) => {
          auth.isVerified = value;
        },
        saveFirstEnterFlag: async (value) => {
          auth.isFirstEnter = value;
        },
      }),
  );
}
