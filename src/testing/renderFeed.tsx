/*
 * Renders feed screens over real task, category, favourites and registration providers whose
 * sources are fakes. `feedServices` builds the holders, `feedRegistry` puts them in a locator
 * under their tokens along with the routes, and `renderFeed` wraps the screen in that locator plus
 * a router and a message manager that write to one `FeedRecord`. A test keeps the services it
 * passed in to drive the screen, and reads the returned record to see what the screen did.
 */
import type { ReactElement } from 'react';

import { NO_BANNER_INPUTS } from '../app/features/tasks/banners/bannerChain';
import type { BannerServices } from '../app/features/tasks/banners/bannerPorts';
import type { FeedServices, FeedSession } from '../app/features/tasks/feedServices';
import type { AppEnvironment } from '../utils/appEnvironment';
import type { UserType } from '../utils/enums';
import { AppRouterContext, NavigationManagerContext } from '../common/navigation/navigationContext';
import type { AppRouter } from '../common/navigation/appRouter';
import type { NavigationManager } from '../common/navigation/navigationManager';
import type { RouteObject } from '../common/navigation/routeModel';
import { CategoriesProvider, CategoriesSource } from '../domain/providers/categoriesProvider';
import { FavoritesProvider } from '../domain/providers/favoritesProvider';
import { RegistrationProvider } from '../domain/providers/registrationProvider';
import { memoryGuestStorage } from './guestStorage';
import { TasksProvider, TasksSource } from '../domain/providers/tasksProvider';
import type { CustomError } from '../domain/models/utils-models/customError';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { ChangeNotifier } from '../utils/changeNotifier';
import { HoldersProvider } from '../utils/holders';
import { Tokens } from '../composition/serviceTokens';
import { registerRoutes } from '../composition/registerRoutes';
import { renderWithKit, testKitEnvironment } from './renderWithKit';
import { entry, type RegistryEntry, testRegistry } from './testRegistry';

/** What the screens told the user and where they went. */
export interface FeedRecord {
  /**
   * The arrays are filled in call order and are not cleared between steps, so a test with several
   * steps sees the earlier entries too.
   */
  readonly messages: string[];
  readonly errors: string[];
  readonly shownErrors: CustomError[];
  readonly routes: { kind: string; name?: string; args?: unknown }[];
  /** The answer the next confirmation dialog gets. */
  confirm: boolean;
}

/**
 * Starts as a signed-in, verified user past the first entry. The fields are plain and writable:
 * setting one directly changes the state silently, while the async setters also notify listeners.
 */
class TestSession extends ChangeNotifier implements FeedSession {
  sessionToken = 'token';
  isVerified = true;
  isFirstEnter = false;
  isOnVerificationForm = false;
  guestCategoryIds: readonly number[] = [];
  /**
   * Stays pending for good, so a screen that asks for the status gets no answer that could change
   * its state mid-test. The mock still counts the calls.
   */
  getVerificationStatus = jest.fn(() => new Promise<never>(() => undefined));
  async setVerified(value: boolean) {
    // The value is set before listeners are told, so a listener that reads the session sees the
    // new one.
    this.isVerified = value;
    this.notifyListeners();
  }
  async setFirstEnter(value: boolean) {
    this.isFirstEnter = value;
    this.notifyListeners();
  }
}

/**
 * No city is chosen and the cities onboarding counts as already shown. `load` resolves without
 * changing anything, so these starting values hold until a test sets others.
 */
class TestCityFilterProfile extends ChangeNotifier {
  profileCityId: number | null = null;
  citiesOnboardingShown = true;
  load = jest.fn(async () => undefined);
  async saveCitiesOnboardingShowedFlagToStorage() {
    this.citiesOnboardingShown = true;
    this.notifyListeners();
  }
}

class QuietBanners extends ChangeNotifier {
  inputs = NO_BANNER_INPUTS;
  guestTaskCount = null;
}

/** A banner slot with no card to show and nothing to ask of the device. */
export function quietBannerServices(): BannerServices {
  // A null position and a null settings city mean that no location is known. The remaining
  // callbacks do nothing and record nothing, so a test that checks one of them must pass its own.
  return {
    source: new QuietBanners(),
    hideAboutMeForPeriod: () => undefined,
    hideRefillBalanceBanner: () => undefined,
    hideUpdateCityBanner: () => undefined,
    saveAdvertBannerLastShowDate: () => undefined,
    checkCanShowRefillBalanceBanner: () => undefined,
    openConfirmEmail: () => undefined,
    getCurrentPosition: async () => null,
    settingsCity: () => null,
    setNeedToUpdateCity: () => undefined,
  };
}

/**
 * The sources are partial: a test gives only the methods its screen will call. The casts below
 * hide the gaps from the type checker, so calling a method that was left out fails at run time.
 */
export function feedServices(parts: {
  tasksSource?: Partial<TasksSource>;
  categoriesSource?: Partial<CategoriesSource>;
  favorites?: FavoritesProvider;
  createComplaint?: FeedServices['createComplaint'];
}): FeedServices {
  // A given provider is used as is, so the test can hold it and change favourites during the run.
  // The default one starts from an empty list and accepts writes without storing them.
  const favorites =
    parts.favorites ??
    new FavoritesProvider(
      {
        getAllFavoriteTasks: async () => [],
        addTaskToFavorites: async () => undefined,
        deleteTaskFromFavorites: async () => undefined,
        replaceAllFavoriteTasks: async () => undefined,
      },
      { getSelectedTasks: jest.fn() },
    );
  return {
    tasks: new TasksProvider(parts.tasksSource as TasksSource),
    categories: new CategoriesProvider(parts.categoriesSource as CategoriesSource, {
      // Recent searches read back empty even after a write.
      getRecentlySearchedCategories: async () => [],
      setRecentlySearchedCategories: async () => undefined,
    }),
    favorites,
    session: new TestSession(),
    guest: new RegistrationProvider(
      { getGuestTasks: jest.fn(), getTaskCount: jest.fn(), getGuestCategories: jest.fn() },
      memoryGuestStorage(),
      { recordError: jest.fn(async () => undefined) },
    ),
    supportRecipientEmail: 'help@example.test',
    cityFilterProfile: new TestCityFilterProfile(),
    savedCityFilter: { restore: jest.fn(async () => undefined) },
    createComplaint: parts.createComplaint ?? jest.fn(),
    onComplaintSent: jest.fn(async () => undefined),
    loadOwnProfile: jest.fn(async () =>
      CustomResult.success({ newVerifiedPerformerDateEnd: null }),
    ),
    setUpPushes: jest.fn(async () => undefined),
    attachTasksTabs: jest.fn(() => () => undefined),
    setTasksTabsIndex: jest.fn(),
  };
}

/** The registry a feed screen reads: its holders and ports, then the given entries. */
export function feedRegistry(
  userType: UserType,
  services: FeedServices,
  banners: BannerServices = quietBannerServices(),
  ...more: readonly (RegistryEntry | undefined)[]
) {
  // The one `services.tasks` object stands under both the tasks and the cities token, so a change
  // made through either is seen through the other. The same instances are in `FeedServices`, which
  // keeps screens that read the bundle in step with those that read a single token.
  const locator = testRegistry(
    entry(Tokens.FeedServices, services),
    entry(Tokens.TasksProvider, services.tasks),
    entry(Tokens.CitiesStore, services.tasks),
    entry(Tokens.CategoriesProvider, services.categories),
    entry(Tokens.FavoritesProvider, services.favorites),
    entry(Tokens.BannerServices, banners),
    ...more,
  );
  // Routes depend on the role, so the role given here must match the one the screen is rendered
  // for.
  registerRoutes(locator, userType);
  return locator;
}

/** Renders a feed screen with its holders, a recording router and message display. */
export function renderFeed(
  ui: ReactElement,
  services: FeedServices,
  environment: Partial<AppEnvironment> = {},
  banners: BannerServices = quietBannerServices(),
  /** More fakes for the registry, over the feed's own. */
  registry: readonly RegistryEntry[] = [],
) {
  // Confirmation dialogs are accepted by default. The field is read when a dialog opens, so a test
  // can set `record.confirm = false` after rendering and before the tap.
  const record: FeedRecord = {
    messages: [],
    errors: [],
    shownErrors: [],
    routes: [],
    confirm: true,
  };
  // Makes one recorder per kind of navigation. Pushing a route named `Details` with fields `{ id:
  // 5 }` adds `{ kind: 'push', name: 'Details', args: { id: 5 } }`. No screen opens, and the
  // promise resolves to undefined at once, so code awaiting a result goes on as if the opened
  // screen had returned none.
  const routeRecord = (kind: string) => (route: RouteObject<object>) => {
    record.routes.push({ kind, name: route.name, args: route.args?.fields });
    return Promise.resolve(undefined);
  };
  // Just the members below exist; the cast lets the object pass as a full router, and a screen
  // that calls another member fails with a type error.
  const router = {
    push: routeRecord('push'),
    navigate: routeRecord('navigate'),
    replace: routeRecord('replace'),
    popUntilRouteWithName: (name: string) => record.routes.push({ kind: 'popUntil', name }),
    // `push` returns the new length, at least 1, so the pop is recorded and reported as done: the
    // first entry gives `1 > 0`, which is true.
    maybePop: () => record.routes.push({ kind: 'pop' }) > 0,
    current: () => ({ name: 'MainTabs' }),
  } as unknown as AppRouter;
  const manager = {
    showMessage: (text: string) => record.messages.push(text),
    showError: (text: string) => record.errors.push(text),
    showMessageOnErrorResponse: (error: CustomError) => record.shownErrors.push(error),
    showPopupDialog: async (_text: string, _title: string, onConfirm: () => void) => {
      // Declining just skips the callback. The promise resolves either way, so the caller can't
      // tell the two answers apart from it.
      if (record.confirm) onConfirm();
    },
    showInfoDialog: async () => undefined,
  } as unknown as NavigationManager;
  // The locator is built once here, from the same role that goes into the environment, with
  // `EXECUTOR` when none is given. `isTest` is on unless the caller's environment overrides it,
  // since that is spread last.
  const result = renderWithKit(
    <NavigationManagerContext.Provider value={manager}>
      <AppRouterContext.Provider value={router}>
        <HoldersProvider
          locator={feedRegistry(environment.userType ?? 'EXECUTOR', services, banners, ...registry)}
        >
          {ui}
        </HoldersProvider>
      </AppRouterContext.Provider>
    </NavigationManagerContext.Provider>,
    testKitEnvironment({ isTest: true, ...environment }),
  );
  return { ...result, record };
}
