/*
 * Wires the task feed into the locator: data holders first, then the two ports that its screens
 * and banners call. The holders are registered as lazy factories, so registration order does not
 * decide construction order; a factory pulls what it needs when it runs. The ports are plain
 * objects of closures over those holders. Some holders are captured when a port is built, while
 * others are looked up inside the closure, which delays their creation until that action is used.
 */
import { AboutMeBannerState } from '../app/features/tasks/banners/aboutMeBannerState';
import { BannerBalance } from '../app/features/tasks/banners/bannerBalance';
import type { BannerServices } from '../app/features/tasks/banners/bannerPorts';
import { HoldersBannerSource } from '../app/features/tasks/banners/holdersBannerSource';
import { CityFilterProfileState } from '../app/features/tasks/cities-filter/cityFilterProfileState';
import { SavedCityFilter } from '../app/features/tasks/cities-filter/savedCityFilter';
import type { FeedServices } from '../app/features/tasks/feedServices';
import { FeedSessionState } from '../app/features/tasks/feedSessionState';
import { openFavoriteTasksTable } from '../data/local-database/openFavoriteTasksTable';
import { CategoriesRepository } from '../data/repositories/categoriesRepository';
import { TasksRepository } from '../data/repositories/tasksRepository';
import { TaskAnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import { CategoriesProvider } from '../domain/providers/categoriesProvider';
import { FavoritesProvider } from '../domain/providers/favoritesProvider';
import { TasksProvider } from '../domain/providers/tasksProvider';
import { loadAsyncStorage } from '../services/storage-service/storageHelper';
import type { ServiceLocator } from '../utils/serviceLocator';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The task feed: its repositories, holders and the ports of its screens and banners. */
export function registerFeed(core: RegistryCore): void {
  const { locator, api, platform } = core;
  // One tasks repository for the feed, the favourites and the task page.
  let tasksRepository: TasksRepository | null = null;
  // `api()` is not called until something first needs the repository. After that `??=` returns the
  // same instance, whether it is reached through the token or through a provider built here.
  const tasks = () => (tasksRepository ??= new TasksRepository(api().v1));

  locator.registerLazySingleton(Tokens.TasksRepository, tasks);
  locator.registerLazySingleton(
    Tokens.CategoriesProvider,
    () =>
      new CategoriesProvider(
        new CategoriesRepository(api().v1),
        locator.get(Tokens.IStorageService),
      ),
  );
  // Favourites use the platform's preferences when it supplies them. Otherwise the AsyncStorage
  // loader is passed uncalled, leaving it to the table to load the storage.
  locator.registerLazySingleton(
    Tokens.FavoritesProvider,
    () =>
      new FavoritesProvider(
        openFavoriteTasksTable(platform.preferences ?? loadAsyncStorage),
        tasks(),
      ),
  );
  locator.registerLazySingleton(Tokens.TasksProvider, () => new TasksProvider(tasks()));
  // An alias, not a second store: cities are read from the very TasksProvider that the feed uses,
  // so both tokens see the same state.
  locator.registerLazySingleton(Tokens.CitiesStore, () => locator.get(Tokens.TasksProvider));
  locator.registerLazySingleton(Tokens.FeedSession, () => {
    const auth = locator.get(Tokens.AuthProvider);
    // The status and the flags land in the session store (which stores the flags), where the
    // banners and the start read them.
    const registration = locator.get(Tokens.RegistrationProvider);
    return new FeedSessionState(
      auth,
      () => auth.getVerificationStatus(),
      {
        // Assigning to the auth holder is the whole save step here; the function is async to fit
        // the port, and its promise does not report when storage has been written.
        saveIsVerifiedFlag: async (value) => {
          auth.isVerified = value;
        },
        saveFirstEnterFlag: async (value) => {
          auth.isFirstEnter = value;
        },
      },
      () => registration.selectedCategoryIds,
    );
  });
  locator.registerLazySingleton(Tokens.FeedServices, () => feedServices(locator));
  locator.registerLazySingleton(Tokens.BannerServices, () => bannerServices(locator));
}

function feedServices(locator: ServiceLocator): FeedServices {
  const tasks = locator.get(Tokens.TasksProvider);
  const storage = locator.get(Tokens.IStorageService);
  const user = locator.get(Tokens.UserProvider);
  return {
    tasks,
    categories: locator.get(Tokens.CategoriesProvider),
    favorites: locator.get(Tokens.FavoritesProvider),
    session: locator.get(Tokens.FeedSession),
    guest: locator.get(Tokens.RegistrationProvider),
    supportRecipientEmail: locator.get(Tokens.FlavorData).envConfig.supportRecipientEmail,
    cityFilterProfile: new CityFilterProfileState(() => user.getCurrentUserProfile(), storage),
    savedCityFilter: new SavedCityFilter(tasks, storage),
    createComplaint: (taskId, reason, id) =>
      locator.get(Tokens.TasksRepository).createComplaint(taskId, reason, id),
    // The task is reloaded before the event is logged, so a rejected reload skips the logging and
    // reaches the caller. The logging itself is not awaited.
    onComplaintSent: async (taskId, reason) => {
      await locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId);
      void locator.get(Tokens.IAnalyticsService).logEvent(TaskAnalyticsEvent.sendTaskClaim(reason));
    },
    loadOwnProfile: () => user.getCurrentUserProfile(),
    setUpPushes: () => locator.get(Tokens.NotificationsService).init(),
    attachTasksTabs: (controller, index) => {
      const ui = locator.get(Tokens.UIProvider);
      ui.tasksTabsIndex = index;
      ui.tasksTabsController = controller;
      return () => {
        // Clears the controller only if it is still the one attached by this call. If screen B
        // attaches before screen A's cleanup runs, A's cleanup leaves B's controller in place.
        if (ui.tasksTabsController === controller) ui.tasksTabsController = null;
      };
    },
    setTasksTabsIndex: (index) => locator.get(Tokens.UIProvider).setTasksTabsIndex(index),
  };
}

function bannerServices(locator: ServiceLocator): BannerServices {
  const settings = locator.get(Tokens.SettingsProvider);
  const storage = locator.get(Tokens.IStorageService);
  const user = locator.get(Tokens.UserProvider);
  const balance = new BannerBalance(locator.get(Tokens.BalanceProvider));
  const aboutMe = new AboutMeBannerState(user, storage);
  const adverts = locator.get(Tokens.AdvertsProvider);
  // The source receives the same balance, aboutMe and adverts objects that the actions below work
  // on. Building separate instances for either side would let a hide or a refresh miss the state
  // that the source holds.
  const source = new HoldersBannerSource(locator.get(Tokens.AuthProvider), settings, user, {
    balance,
    aboutMe,
    guestTasks: locator.get(Tokens.RegistrationProvider),
    adverts,
  });
  // Evaluated at each call rather than captured, because the user can sign in or out while this
  // port lives on.
  const signedIn = () => locator.get(Tokens.AuthProvider).isLoggedIn;
  return {
    source,
    // `void` drops the result: the caller cannot wait for the hide to finish or catch its failure.
    // hideUpdateCityBanner below differs by returning its result.
    hideAboutMeForPeriod: () => void aboutMe.hideBannerForPeriod(),
    hideRefillBalanceBanner: () => void settings.hideRefillBalanceBanner(),
    hideUpdateCityBanner: () => settings.hideUpdateCityBanner(),
    saveAdvertBannerLastShowDate: () => void adverts.saveAdvertBannerLastShowDate(),
    loadAdverts: () => adverts.getAdverts(),
    checkIsAdvertBannerVisible: () => void adverts.checkIsAdvertBannerVisible(),
    checkCanShowRefillBalanceBanner: () => void settings.checkCanShowRefillBalanceBanner(),
    // A guest's refresh does nothing, so no balance is requested without a signed-in user.
    refreshBalance: () => {
      if (signedIn()) void balance.load();
    },
    openConfirmEmail: () => void locator.get(Tokens.SignInPrompts).showConfirmEmailBottomSheet(),
    getCurrentPosition: async () => {
      const position = await locator.get(Tokens.LocationService).getCurrentPosition();
      // When there is no position, the empty value is returned as it is and `coords` is never
      // read; callers must handle that case.
      return (
        position && { latitude: position.coords.latitude, longitude: position.coords.longitude }
      );
    },
    settingsCity: () => {
      const data = settings.settingsData;
      // Before settings are loaded there is no city, so the empty value passes through instead of
      // a pair of undefined coordinates.
      return data && { latitude: data.cityLatitude, longitude: data.cityLongitude };
    },
    setNeedToUpdateCity: (value) => {
      settings.needToUpdateCity = value;
    },
  };
}
