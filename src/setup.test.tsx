/*
 * Runs the real start-up against a fake host and in-memory stores, then checks the outcome, the
 * registry and the rendered root. Cases prepare stored values through the real StorageService,
 * build options with a locator of their own, and call setup or render ModuleRoot. What one start
 * leaves in the stores can be handed to a second start, which is how language persistence and
 * failing reads are tested.
 */
import { render, screen } from '@testing-library/react-native';

import { FirebaseOptionSets } from './config/firebase/firebaseConfig';
import { ModuleRoot } from './ModuleRoot';
import { ErrorTrackingService } from './services/errorTrackingService';
import { FakeHostBridge } from './services/host-bridge/fakeHostBridge';
import { MAIN_CHANNEL } from './services/host-bridge/hostBridge';
import { FIREBASE_CHANNEL } from './services/platform/hostPlatformChannels';
import { StorageHelper } from './services/storage-service/storageHelper';
import { StorageService } from './services/storage-service/storageService';
import { setup, type StartupOptions } from './setup';
import { MemoryStores, testRegistryPlatform } from './testing/registryFixtures';
import { settleInAct } from './testing/settleInAct';
import { logger } from './utils/baseLogger';
import { ServiceLocator } from './utils/serviceLocator';
import { Tokens } from './composition/serviceTokens';

/**
 * Answers the two main-channel calls. The role is lower-cased for the host's reply, and gms is a
 * function so that a case can throw from it.
 */
function host(region: string, mode: string, gms: () => unknown = () => true) {
  return new FakeHostBridge()
    .handle(MAIN_CHANNEL, 'getFlavor', () => ({ region, envType: 'dev', mode: mode.toLowerCase() }))
    .handle(MAIN_CHANNEL, 'isGmsAvailable', gms);
}

/**
 * Writes through the real service, so the keys match those the start reads. Values left out are
 * not written, which keeps "nothing stored" testable.
 */
async function stored(values: { token?: string; firstEnter?: boolean; advertCardClosed?: Date }) {
  const stores = new MemoryStores();
  const storage = new StorageService(
    new StorageHelper(
      new ErrorTrackingService(),
      async () => stores.preferences,
      stores.secureStore,
    ),
  );
  await storage.initStorage();
  if (values.token !== undefined) await storage.saveAuthToken(values.token);
  // Compared with undefined because false is a meaningful value; a plain truth test would skip it.
  if (values.firstEnter !== undefined) await storage.saveFirstEnterFlag(values.firstEnter);
  if (values.advertCardClosed) await storage.saveAdvertBannerLastShowDate(values.advertCardClosed);
  return stores;
}

/**
 * Each call makes a new locator, so starts share only the stores. The empty errorScope keeps the
 * uncaught-error hooks off the real global object, and extra comes last so that a case can replace
 * any of this.
 */
function startupOptions(stores: MemoryStores, extra: Partial<StartupOptions> = {}): StartupOptions {
  // initEnvironment supplies bridge and t itself, and the platform option's type leaves them out.
  const { bridge: _bridge, t: _t, ...platform } = testRegistryPlatform(stores);
  return {
    isTest: true,
    locator: new ServiceLocator(),
    platform,
    errorTracking: new ErrorTrackingService(),
    errorScope: {} as typeof globalThis,
    ...extra,
  };
}

describe('start-up', () => {
  // A token leads to the role's tabs. Without one the executor gets the login and the customer the
  // onboarding, where a stored first-enter false turns skipOnboarding to true.
  it.each([
    ['EXECUTOR', {}, 'LoginScreen()'],
    ['EXECUTOR', { token: 'abc' }, 'MainTabs(MainTabsArgs{initialIndex: null})'],
    ['CUSTOMER', { token: 'abc' }, 'CustomerMainTabs(CustomerMainTabsArgs{initialIndex: null})'],
    [
      'CUSTOMER',
      {},
      'CustomerOnboardingScreen(CustomerOnboardingScreenArgs{skipOnboarding: false})',
    ],
    [
      'CUSTOMER',
      { firstEnter: false },
      'CustomerOnboardingScreen(CustomerOnboardingScreenArgs{skipOnboarding: true})',
    ],
  ])('%s with %j opens %s', async (role, values, route) => {
    const outcome = await setup(host('by', role), startupOptions(await stored(values)));
    // A failed start gives false here and so never equals a route text.
    expect(outcome.kind === 'started' && String(outcome.initialRoute)).toBe(route);
  });

  // The query token is set after the stored values are loaded and before the route is chosen; the
  // other way round, this start would end on the login.
  it('stores the token the browser query hands over before choosing the route', async () => {
    const stores = await stored({});
    const outcome = await setup(
      host('ua', 'EXECUTOR'),
      startupOptions(stores, { sessionToken: 'from-query' }),
    );
    expect(outcome.kind === 'started' && outcome.initialRoute.name).toBe('MainTabs');
    expect([...stores.secure.values()]).toEqual(['from-query']);
  });

  // With no saved choice the region decides, and "by" shares Ukrainian with "ua".
  it.each([
    ['tr', 'tr'],
    ['ua', 'uk'],
    ['by', 'uk'],
  ])('region %s starts in %s', async (region, language) => {
    const outcome = await setup(host(region, 'EXECUTOR'), startupOptions(await stored({})));
    expect(outcome.i18n.language).toBe(language);
  });

  it('starts in the language chosen in an earlier run and keeps a new choice', async () => {
    const stores = await stored({});
    const first = await setup(host('ua', 'EXECUTOR'), startupOptions(stores));
    await first.i18n.changeLanguage('ru');
    // changeLanguage does not wait for the choice to be saved, so one timer turn lets the write
    // finish before the second start reads the same stores.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = await setup(host('ua', 'EXECUTOR'), startupOptions(stores));
    expect(next.i18n.language).toBe('ru');
  });

  it('registers the named app of the role with the host and loads the holders', async () => {
    const bridge = host('ua', 'CUSTOMER');
    const options = startupOptions(await stored({ token: 't' }));
    await setup(bridge, options);
    // The customer role picks the app name, and with envType "dev" the customerDev options.
    expect(bridge.calls).toContainEqual({
      channel: FIREBASE_CHANNEL,
      method: 'core.initializeApp',
      args: { name: 'quorvanta_customer', options: FirebaseOptionSets.customerDev.android },
    });
    const utils = options.locator?.get(Tokens.UtilsProvider);
    expect([
      utils?.isGmsAvailable,
      utils?.isGoogleSignInAvailable,
      utils?.packageInfo?.version,
    ]).toEqual([true, true, '3.2.1']);
  });

  it('reads when the advert card was closed before the first route, for the later adverts area', async () => {
    // Months count from 0, so this is 20 December 2026, 09:30 local time. Equal getTime values
    // show that the stored text loses nothing of it.
    const closed = new Date(2026, 11, 20, 9, 30);
    const options = startupOptions(await stored({ token: 't', advertCardClosed: closed }));
    await setup(host('tr', 'EXECUTOR'), options);
    // the holder built afterwards has the date at once: its card rule never runs on a missing one
    const adverts = options.locator?.get(Tokens.AdvertsProvider);
    expect(adverts?.advertBannerLastShowDate?.getTime()).toBe(closed.getTime());
  });

  // The throw must end as "not available" and must not stop the start.
  it('starts when the host cannot say whether Google services exist', async () => {
    const options = startupOptions(await stored({}));
    const outcome = await setup(
      host('ua', 'EXECUTOR', () => {
        throw new Error('channel broken');
      }),
      options,
    );
    expect(outcome.kind).toBe('started');
    expect(options.locator?.get(Tokens.UtilsProvider).isGmsAvailable).toBe(false);
  });

  // Every key a start reads, read back once more with that one read failing.
  it.each([
    ['EXECUTOR', { token: 'abc' }],
    ['EXECUTOR', {}],
    ['CUSTOMER', { token: 'abc', firstEnter: false }],
  ] as const)('the %s app with %j starts whichever stored read fails', async (role, values) => {
    const warned = jest.spyOn(logger, 'warn');
    const stores = await stored(values);
    const keys = new Set<string>();
    // An object, so that the wrapped reads see the key chosen for each later run.
    const failing = { key: '' };
    for (const store of [stores.preferences, stores.secureStore]) {
      // Bound before getItem is replaced; the wrapper would otherwise call itself without end.
      const read = store.getItem.bind(store);
      store.getItem = async (key) => {
        keys.add(key);
        if (key === failing.key) throw new Error(`cannot read ${key}`);
        return read(key);
      };
    }
    // First run with no chosen key: it must succeed, and it collects the keys the start really
    // reads.
    const normal = await setup(host('ua', role), startupOptions(stores));
    expect(normal.kind).toBe('started');
    // Guards the loop below, which would pass without testing anything if no keys had been
    // collected.
    expect(keys.size).toBeGreaterThan(2);
    // Loops over a copy, because the reads inside add to the same set.
    for (const key of [...keys]) {
      failing.key = key;
      const outcome = await setup(host('ua', role), startupOptions(stores));
      // The key is part of the comparison so that a mismatch names the read that broke the start.
      expect([key, outcome.kind]).toEqual([key, 'started']);
    }
    // Shows that failures were really met and logged on the way.
    expect(warned).toHaveBeenCalled();
    warned.mockRestore();
  });

  // loadConfig giving null ends the start before the registry is built. The error is recorded
  // once, as the early return never reaches the catch.
  it('records a missing configuration and builds no registry', async () => {
    const errorTracking = new ErrorTrackingService();
    const record = jest.spyOn(errorTracking, 'recordError');
    const options = startupOptions(await stored({}), {
      errorTracking,
      configService: { loadConfig: async () => null },
    });
    const outcome = await setup(host('ua', 'EXECUTOR'), options);
    expect(outcome).toMatchObject({ kind: 'failed', reason: 'flavorConfig' });
    expect(record).toHaveBeenCalledTimes(1);
    expect(options.locator?.registeredNames).toEqual([]);
  });
});

describe('ModuleRoot', () => {
  // The screen appears only after the asynchronous start, hence findByTestId with up to 5 seconds;
  // the tab can then be queried directly.
  it('opens the router of the role on its first route once started', async () => {
    const options = startupOptions(await stored({ token: 'abc' }));
    render(<ModuleRoot bridge={host('by', 'EXECUTOR')} options={options} />);
    expect(await screen.findByTestId('mainTabs', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Баланс' })).toBeTruthy();
    // the tabs mounted at start answer their first loads before the app is taken down
    await settleInAct();
  });

  // With neither token nor first-enter flag the customer route has skipOnboarding false, so the
  // intro's first step shows.
  it('starts the signed-out customer app on its intro', async () => {
    const options = startupOptions(await stored({}));
    render(<ModuleRoot bridge={host('tr', 'CUSTOMER')} options={options} />);
    expect(await screen.findByTestId('intro step 1', {}, { timeout: 5000 })).toBeTruthy();
  });

  // A failed outcome still carries i18n, because localisation starts before the configuration is
  // loaded; region "tr" therefore gives the Turkish text.
  it('shows a full-page error in the edition language when the configuration is broken', async () => {
    const options = startupOptions(await stored({}), {
      configService: { loadConfig: async () => null },
    });
    render(<ModuleRoot bridge={host('tr', 'CUSTOMER')} options={options} />);
    expect(await screen.findByText('Uygulama başlatılamıyor')).toBeTruthy();
  });
});
