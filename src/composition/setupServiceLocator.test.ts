/*
 * Builds the real registry over test platform parts and checks it from outside, through the
 * locator. The first group compares the registered names and the detached parts of every entry
 * with the expected lists, for each region and user type, then drives pushes and tab moves through
 * the wired holders. The second group replaces fetch to see which requests go out and how they are
 * signed, and checks state shared between holders. The last group ends a session in several ways
 * and checks that the next account finds nothing left. Most tests start from built(); those that
 * need their own fetch call setupServiceLocator themselves.
 */
import {
  VerificationStatusResSchema,
  VerificationStatusRes_PerformerStatus as Status,
} from '../domain/models/protomodels/verification_pb';
import { encodeMessage } from '../domain/models/wireCodec';
import { testFlavor, testFlavorConfig, testRegistryPlatform } from '../testing/registryFixtures';
import { ServiceLocator, type ServiceToken } from '../utils/serviceLocator';
import { EnvType, Region, UserType } from '../utils/enums';
import { FlavorData } from '../domain/models/utils-models/flavorData';
import { ChangeNotifier } from '../utils/changeNotifier';
import { ValueNotifier } from '../common/navigation/observableValue';
import { AppRouter } from '../common/navigation/appRouter';
import { MainRouter, MainRoutes } from '../app/navigation/routes/mainRouter';
import { BRIDGES, STAND_INS, standInNameOf, markedStandIns } from './standIns';
import { Tokens } from './serviceTokens';
import { setupServiceLocator } from './setupServiceLocator';
import type { AuthProvider } from '../domain/providers/authProvider';
import type { UserProfile } from '../domain/models/user/userProfile';
import { task } from '../testing/feedFixtures';
import { Category, type SelectedCategory } from '../domain/models/categories/category';
import type { SettingsData } from '../domain/models/settings/settingsData';

// The device table runs on expo-sqlite; here the same queries run on better-sqlite3.
jest.mock('../data/local-database/openFavoriteTasksTable', () => ({
  // Jest lifts this mock above the imports, so the factory loads its modules itself with
  // requireActual instead of using imported names.
  openFavoriteTasksTable: () => {
    const { LocalDatabase } = jest.requireActual('../data/local-database/localDatabase');
    const { openBetterSqliteExecutor } = jest.requireActual('../testing/betterSqliteExecutor');
    return new LocalDatabase(openBetterSqliteExecutor());
  },
}));

// The design's registry; an entry it lacks goes into the missing list below.
const DESIGN_ENTRIES = [
  'IStorageService',
  'ValidationModule',
  'AdvertsProvider',
  'AuthProvider',
  'BalanceProvider',
  'CategoriesProvider',
  'FavoritesProvider',
  'PortfolioProvider',
  'PricesProvider',
  'PromoteProfileProvider',
  'RegistrationProvider',
  'SettingsProvider',
  'TasksProvider',
  'TaskDetailsProvider',
  'UserProvider',
  'UIProvider',
  'UtilsProvider',
  'ManageTaskProvider',
  'TrRegistrationProvider',
  'IAdjustService',
  'IConnectorToNativeService',
  'IImagePickerService',
  'LocationService',
  'NotificationsService',
  'IRateAppService',
  'RemoteConfigService',
  'IAnalyticsService',
  'IErrorTrackingService',
  'IDateAndTimeService',
  'IShareService',
  'NavigationManager',
  'FlavorData',
  'FlavorConfig',
];

/**
 * Compared exactly with what is missing: a design entry that is not registered must be named here,
 * and a name left here after its entry is registered fails the test as well.
 */
const NOT_YET_REGISTERED: string[] = [];

// Entries of our own outside the design's registry: the sign-in prompts, the tasks repository
// the task page reads, the device layer of the shared views, the Google Pay sheet, the running
// app's routes for the shared screens, the feed's part of the sign-in holder, where pushes go,
// and the ports of the screens.
const EXTRA = [
  'SettingsServices',
  'AdvertBannerDateStore',
  'MessagesProvider',
  'RateAppDialogHost',
  'IMapLauncher',
  'TaskExtrasServices',
  'SignInPrompts',
  'SharedRoutes',
  'RoleRoutes',
  'KitPlatform',
  'IGooglePayService',
  'TasksRepository',
  'CitiesStore',
  'FeedSession',
  'FeedServices',
  'BannerServices',
  'TaskDetailsServices',
  'GuestTaskSource',
  'RaiseCommissionServices',
  'PushRedirectTarget',
  'CategoryDescriptionPrompt',
  'PerformerTabsServices',
  'CustomerTabsServices',
  'EmailConfirmationServices',
  'StatisticsProvider',
  'StatisticsServices',
  'IImageEditService',
  'TaskFormServices',
  'ProfileServices',
  'IDocumentSharingService',
  'IFileBytesReader',
  'ImageCropRequests',
  'TaskSubmitServices',
  'TaskReasonServices',
  'CustomerRatingServices',
  'PayForTaskServices',
];

/**
 * Returns a fresh locator for each call, so tests share no holders. With loadLater false the
 * deferred areas stay out, as in a start that has not got past its first frame.
 */
async function built(flavor = testFlavor(), { loadLater = true } = {}) {
  const locator = new ServiceLocator();
  setupServiceLocator(flavor, testFlavorConfig, true, testRegistryPlatform(), locator);
  // the areas a real start loads after its first frame
  if (loadLater) await locator.loadDeferred();
  return locator;
}

/**
 * Copies before sorting, so the constant lists keep their order and comparisons do not depend on
 * the order of registration.
 */
const sorted = (names: readonly string[]) => [...names].sort();

// A function that does nothing: returns nothing, a promise that never settles, or an
// unsubscribe that does nothing. Real wiring never needs one; a stand-in says what it is.
// Async functions are compiled into generators here and not told apart: mark those.
const NO_OP =
  /^(async\s*)?(\([^)]*\)|\w+)\s*=>\s*(undefined|void 0|\{\s*\}|new Promise\(\(\)\s*=>\s*(undefined|void 0|\{\s*\})\)|\(\)\s*=>\s*(undefined|void 0|\{\s*\}))$/;

/**
 * Judges a function by its source text, so it sees only arrow functions written in one of the
 * listed shapes; a method or a function expression does not match.
 */
function isNoOp(fn: (...args: never[]) => unknown): boolean {
  // Line breaks and runs of spaces become single spaces, so a formatted function compares like a
  // one-line one.
  return NO_OP.test(fn.toString().replace(/\s+/g, ' ').trim());
}

/** What is detached, a no-op or a stand-in in a registered value, by `Token.member` path. */
function detachedParts(name: string, value: unknown, depth = 0): string[] {
  // Collects paths through nested plain objects. The entry is depth 0, and objects are entered
  // down to depth 2, which also stops an endless walk when objects refer to each other. Functions
  // found at depth 2 are still checked.
  const found: string[] = [];
  if (value === null || typeof value !== 'object') return found;
  if (value.constructor.name.endsWith('StandIn')) return [name];
  // Inside a port, a bare notifier counts as detached, as nothing there shows a holder driving it.
  // One registered as an entry itself, at depth 0, is let through.
  if (depth > 0 && value instanceof ValueNotifier) return [name];
  // Holders and other classes are real code; the ports are plain objects of functions.
  if (Object.getPrototypeOf(value) !== Object.prototype) return found;
  for (const [key, member] of Object.entries(value)) {
    const path = `${name}.${key}`;
    if (typeof member === 'function') {
      const marked = standInNameOf(member);
      if (marked) found.push(marked);
      else if (isNoOp(member as () => unknown)) found.push(path);
    } else if (depth < 2) {
      // The path grows with each level: subscribe in member e of Port is reported as
      // 'Port.e.subscribe'.
      found.push(...detachedParts(path, member, depth + 1));
    }
  }
  return found;
}

/**
 * Three regions times two user types give six rows; the first item of each fills the test's title
 * and the second is the flavour to build.
 */
const FLAVORS = [Region.ua, Region.by, Region.tr].flatMap((region) =>
  [UserType.EXECUTOR, UserType.CUSTOMER].map(
    (userType) => [`${region} ${userType}`, new FlavorData(region, EnvType.dev, userType)] as const,
  ),
);

describe('the registry as the app builds it', () => {
  it.each(FLAVORS)(
    '%s: builds every entry, and stands in only where the stand-in list says',
    async (_, flavor) => {
      const locator = await built(flavor);
      const found = new Set<string>();
      for (const name of locator.registeredNames) {
        // The locator lists names only, while get needs the token, so the token is found again by
        // its name.
        const token = Object.values(Tokens).find((t) => t.name === name) as ServiceToken<unknown>;
        const value = locator.get(token);
        // Asking twice must give the same object: an entry built anew at each request would split
        // the state its users share.
        expect(locator.get(token)).toBe(value);
        for (const part of detachedParts(name, value)) found.add(part);
      }
      for (const name of markedStandIns()) found.add(name);
      expect(sorted([...found])).toEqual(sorted(Object.keys(STAND_INS)));
    },
  );

  it("has the design's entries but those of areas still to come, and its own beside them", async () => {
    const names = (await built()).registeredNames;
    expect(sorted(DESIGN_ENTRIES.filter((n) => !names.includes(n)))).toEqual(
      sorted(NOT_YET_REGISTERED),
    );
    // Every registered name outside the design must be in EXTRA, so a new entry needs its name
    // added there.
    expect(sorted(names.filter((n) => !DESIGN_ENTRIES.includes(n)))).toEqual(sorted(EXTRA));
  });

  it('lists every bridge among its own entries', async () => {
    const names = (await built()).registeredNames;
    for (const bridge of Object.keys(BRIDGES)) {
      // A bridge must be registered and also declared in EXTRA, so the two lists cannot drift
      // apart.
      expect(names).toContain(bridge);
      expect(EXTRA).toContain(bridge);
    }
  });

  it('tells a detached port from a wired one', () => {
    // Checks the detector itself, since the registry test proves nothing if the walk misses
    // things. Five members are detached; real returns a computed value and holder is a class
    // instance, so both stay out of the result.
    expect(
      detachedParts('Port', {
        a: () => undefined,
        c: () => new Promise(() => undefined),
        d: () => () => undefined,
        e: { value: 1, subscribe: () => () => {} },
        f: new ValueNotifier(false),
        real: (x: number) => x + 1,
        holder: new ChangeNotifier(),
      }),
    ).toEqual(['Port.a', 'Port.c', 'Port.d', 'Port.e.subscribe', 'Port.f']);
  });

  it('follows an opened push on the mounted router, its tab index and its category', async () => {
    const locator = await built();
    const router = new AppRouter(MainRouter);
    router.start(MainRoutes.LoginScreen);
    // Dispatch does nothing here, yet current() below gives the new route, so the router keeps its
    // own record of the routes.
    router.attach({ isReady: () => true, dispatch: () => undefined });
    const target = locator.get(Tokens.PushRedirectTarget);
    // The target is taken before the navigation manager is attached, and the same object must
    // later report a navigator, so it has to read that state at each call.
    expect(target.hasNavigator).toBe(false);
    locator.get(Tokens.NavigationManager).attach({
      router,
      translate: (key) => key,
      languageCode: () => 'uk',
      loginRoute: () => MainRoutes.LoginScreen,
    });
    expect(target.hasNavigator).toBe(true);
    const asked: (number | null)[] = [];
    // The listener has to be in place before the instructions are applied, so that it catches the
    // category id.
    locator
      .get(Tokens.CategoriesProvider)
      .categoryIdToAddDescriptionSC.listen((id) => asked.push(id));
    target.apply({ kind: 'push', route: { name: 'TaskDetailsScreen', args: { taskId: 9 } } });
    target.apply({ kind: 'setMainTabsIndex', index: 1 });
    target.apply({ kind: 'setCategoryIdToAddDescription', categoryId: 31 });
    // Lets deliveries queued as microtasks run before the checks.
    await Promise.resolve();
    expect(router.current()?.name).toBe('TaskDetailsScreen');
    expect(locator.get(Tokens.UIProvider).mainTabsIndex).toBe(1);
    expect(asked).toEqual([31]);
  });

  it.each([
    ['the search list', 'goToSearchTab', 2],
    ['the first list', 'goToFirstTasksTab', 0],
  ] as const)(
    "moves the performer's sub-tabs through the holder to %s",
    async (_name, move, index) => {
      const locator = await built();
      const moves: number[] = [];
      // Attaches a fake tab controller that records its moves; the 1 is the sub-tab it starts on,
      // which the holder must take over.
      const detach = locator
        .get(Tokens.FeedServices)
        .attachTasksTabs({ animateTo: (i) => moves.push(i) }, 1);
      expect(locator.get(Tokens.UIProvider).tasksTabsIndex).toBe(1);
      // Moves away from the main tab 0 first, so that finding 0 afterwards shows the call really
      // changed it.
      locator.get(Tokens.UIProvider).setMainTabsIndex(3);
      locator.get(Tokens.TaskDetailsServices)[move]();
      expect(locator.get(Tokens.UIProvider).mainTabsIndex).toBe(0);
      // After detaching, the same call must not reach the old controller: for the search list,
      // moves stays [2] and does not become [2, 2].
      detach();
      locator.get(Tokens.TaskDetailsServices)[move]();
      expect(moves).toEqual([index]);
    },
  );
});

describe('setupServiceLocator', () => {
  it('hands the same flavour to the registry and to the utility holder', async () => {
    const locator = await built();
    expect(locator.get(Tokens.UtilsProvider).flavorData).toBe(locator.get(Tokens.FlavorData));
    expect(locator.get(Tokens.UtilsProvider).isTest).toBe(true);
  });

  it('refuses a second set-up of the same registry', async () => {
    const locator = await built();
    // Wrapped in a function so that expect can catch the error, which set-up throws at once.
    expect(() =>
      setupServiceLocator(testFlavor(), testFlavorConfig, true, testRegistryPlatform(), locator),
    ).toThrow('already registered');
  });

  it('signs help-desk calls with the region configuration token and backend calls with the session', async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const platform = testRegistryPlatform();
    const locator = new ServiceLocator();
    setupServiceLocator(
      testFlavor(),
      testFlavorConfig,
      true,
      {
        ...platform,
        // Records each request and answers with an empty 500. Only what was sent matters here, and
        // both calls must end without throwing on that status.
        fetch: async (input, init) => {
          sent.push({ url: String(input), headers: init?.headers as Record<string, string> });
          return new Response(new Uint8Array(), { status: 500 });
        },
      },
      locator,
    );
    // The session exists before the help-desk call, so the check shows that call does not carry
    // the session's token.
    locator.get(Tokens.AuthProvider).setToken('s-1');
    await locator
      .get(Tokens.SettingsProvider)
      .createOrUpdateSupportUser('Ira', 'ira@example.test', 'rq-1');
    await locator.get(Tokens.SettingsProvider).getSettings();
    // The calls are awaited one after the other, so the order of requests is fixed and each is
    // expected to send just one.
    const [helpDesk, backend] = sent;
    const envConfig = testFlavor().envConfig;
    expect(helpDesk?.url.startsWith(envConfig.supportUrl)).toBe(true);
    expect(helpDesk?.headers.authorization).toBe(
      `Basic ${Buffer.from(`${envConfig.supportEmail}/token:zendesk-token`).toString('base64')}`,
    );
    expect(backend?.url).toBe(`${envConfig.apiUrl}v1/settings/getSettings`);
    expect(backend?.headers.authorization).toBe('token s-1');
  });

  it("sends a chosen category's form and the city list with the tap; the form page takes that load", async () => {
    const sent: string[] = [];
    const locator = new ServiceLocator();
    setupServiceLocator(
      testFlavor(),
      testFlavorConfig,
      true,
      {
        ...testRegistryPlatform(),
        fetch: async (input) => {
          // Keeps only the path after /api/mob/, so the check does not depend on the host: a path
          // ending in /api/mob/v1/cities/getCities becomes v1/cities/getCities.
          sent.push(new URL(String(input)).pathname.replace(/.*\/api\/mob\//, ''));
          return new Response(new Uint8Array(), { status: 500 });
        },
      },
      locator,
    );
    await locator.loadDeferred();
    locator
      .get(Tokens.CustomerTabsServices)
      .startTaskForm(new Category({ categoryId: 101, categoryName: 'Сантехник' }));
    // Nothing is awaited since the tap, so both requests must leave within that same call. Sorting
    // makes their order irrelevant.
    expect(sent.sort()).toEqual(['v1/cities/getCities', 'v2/tasks/getTaskForm']);
    await locator.get(Tokens.ManageTaskProvider).taskFormForPage(101);
    // Still two requests: the page was served by the load the tap started and did not ask for the
    // form again.
    expect(sent).toHaveLength(2);
  });

  it('keeps the status and the flags the feed sets in the session store', async () => {
    const status = encodeMessage(VerificationStatusResSchema, {
      status: Status.verified,
      isEmailVerified: false,
    });
    const locator = new ServiceLocator();
    // Every request gets the same encoded status, in a new Response each time because a body can
    // be read only once.
    setupServiceLocator(
      testFlavor(),
      testFlavorConfig,
      true,
      { ...testRegistryPlatform(), fetch: async () => new Response(status as BodyInit) },
      locator,
    );
    const auth = locator.get(Tokens.AuthProvider);
    auth.setToken('s-1');
    const feed = locator.get(Tokens.FeedSession);
    await feed.getVerificationStatus();
    await feed.setVerified(true);
    await feed.setFirstEnter(false);
    // The banners read these of the session store.
    expect(auth.verificationStatus?.isEmailVerified).toBe(false);
    // Written through the feed's port and read from the session store, so both must share one
    // state; a copy held by the feed would fail here.
    expect(auth.isVerified).toBe(true);
    expect(feed.isVerified).toBe(true);
    expect(auth.isFirstEnter).toBe(false);
  });

  it("hands the feed the guest's chosen categories as they are now", async () => {
    const locator = await built();
    const feed = locator.get(Tokens.FeedSession);
    // The port was taken before the ids are saved, so a list copied when the port was built would
    // not contain them.
    await locator.get(Tokens.RegistrationProvider).saveSelectedCategoryIds([4, 5]);
    expect(feed.guestCategoryIds).toEqual([4, 5]);
  });
});

describe('a session that ends', () => {
  // Each row holds a title, the way the session ends and whether the deferred areas are loaded
  // first.
  it.each<[string, (auth: AuthProvider) => Promise<unknown>, boolean]>([
    ['a sign-out whose request fails', (auth) => auth.logout(), true],
    ['an expired session', async (auth) => auth.setToken(''), true],
    ['a session expired before the later areas loaded', async (auth) => auth.setToken(''), false],
  ])('%s leaves nothing of the account to the next one', async (_name, end, loadLater) => {
    const locator = await built(testFlavor(), { loadLater });
    // Without the later areas there is no statistics holder to watch, so the spy is set only when
    // they are loaded.
    const statistics = loadLater
      ? jest.spyOn(locator.get(Tokens.StatisticsProvider), 'clearStore')
      : null;
    const auth = locator.get(Tokens.AuthProvider);
    const favorites = locator.get(Tokens.FavoritesProvider);
    const user = locator.get(Tokens.UserProvider);
    // The spy calls through, so the lists are really cleared while the calls are counted.
    const clearLists = jest.spyOn(locator.get(Tokens.TasksProvider), 'clearLists');
    auth.setToken('first-account');
    await favorites.addTaskToFavorites(task(5, 'Street 1, Ira'));
    // Empty objects are enough for these fields, because the checks only ask whether they were
    // reset.
    user.currentProfile = {} as UserProfile;
    user.unreadCount = 3;
    user.userPhotos = {} as never;
    const categories = locator.get(Tokens.CategoriesProvider);
    categories.selectedCategories = [{} as SelectedCategory];
    const settings = locator.get(Tokens.SettingsProvider);
    settings.settingsData = {} as SettingsData;
    settings.canShowRefillBalanceBanner = true;

    await end(auth);
    // Clearing may go on after the end of the session has returned. A timer runs after the pending
    // promise callbacks, which gives that work time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The next account signs in before the checks, so they read what it would see.
    auth.setToken('second-account');

    expect(await favorites.getAllFavoriteTasks()).toEqual([]);
    // Checked apart from the stored list above, since the holder could still answer for task 5
    // from memory.
    expect(favorites.isFavorite(5)).toBe(false);
    expect([user.currentProfile, user.unreadCount, user.userPhotos]).toEqual([null, null, null]);
    // Exactly once: neither the end of the session nor the next sign-in may clear the lists a
    // second time.
    expect(clearLists).toHaveBeenCalledTimes(1);
    expect(categories.selectedCategories).toEqual([]);
    expect([settings.settingsData, settings.canShowRefillBalanceBanner]).toEqual([null, false]);
    // When the session ended before the later areas loaded, clearing must work without the
    // statistics holder and must not cause it to be registered.
    if (statistics) expect(statistics).toHaveBeenCalledTimes(1);
    else expect(locator.isRegistered(Tokens.StatisticsProvider)).toBe(false);
  });
});
