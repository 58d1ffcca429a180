import {
  VerificationStatusResSchema,
  VerificationStatusRes_PerformerStatus as Status,
} from '../domain/models/protomodels/verification_pb';
import { encodeMessage } from '../domain/models/wireCodec';
import { testFlavor, testFlavorConfig, testRegistryPlatform } from '../testing/registryFixtures';
import { ServiceLocator, type ServiceToken } from '../utils/serviceLocator';
import { Tokens } from './serviceTokens';
import { setupServiceLocator } from './setupServiceLocator';

// The registry's full order. Entries of areas still to come are listed as missing below; each
// lands at its place in this order and leaves the missing list.
const REGISTRATION_ORDER = [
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

const NOT_YET_REGISTERED = [
  'AdvertsProvider',
  'BalanceProvider',
  'PortfolioProvider',
  'PricesProvider',
  'PromoteProfileProvider',
  'RegistrationProvider',
  'ManageTaskProvider',
  'TrRegistrationProvider',
];

// Entries of our own outside the design's registry: the sign-in prompts, the tasks repository
// until the tasks holder serves the task page, the balance and adverts repositories until their
// holders land, the device layer of the shared views, the running app's routes for the shared
// screens, and the feed's stand-ins until the registration and sign-in holders take their place.
const EXTRA = [
  'SignInPrompts',
  'SharedRoutes',
  'RoleRoutes',
  'TasksRepository',
  'BalanceRepository',
  'AdvertsRepository',
  'KitPlatform',
  'GuestTasksStore',
  'FeedSession',
];

function built() {
  const locator = new ServiceLocator();
  setupServiceLocator(testFlavor(), testFlavorConfig, true, testRegistryPlatform(), locator);
  return locator;
}

describe('setupServiceLocator', () => {
  it('registers the known entries in their order and lists the gaps', () => {
    const names = built().registeredNames;
    const known = names.filter((n) => !EXTRA.includes(n));
    expect(known).toEqual(REGISTRATION_ORDER.filter((n) => known.includes(n)));
    expect(REGISTRATION_ORDER.filter((n) => !names.includes(n))).toEqual(NOT_YET_REGISTERED);
    expect(names.filter((n) => !REGISTRATION_ORDER.includes(n))).toEqual(EXTRA);
  });

  it('builds every entry, each once', () => {
    const locator = built();
    for (const token of Object.values(Tokens) as ServiceToken<unknown>[]) {
      if (!locator.isRegistered(token)) continue;
      expect(locator.get(token)).toBe(locator.get(token));
    }
  });

  it('hands the same flavour to the registry and to the utility holder', () => {
    const locator = built();
    expect(locator.get(Tokens.UtilsProvider).flavorData).toBe(locator.get(Tokens.FlavorData));
    expect(locator.get(Tokens.UtilsProvider).isTest).toBe(true);
  });

  it('refuses a second set-up of the same registry', () => {
    const locator = built();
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
        fetch: async (input, init) => {
          sent.push({ url: String(input), headers: init?.headers as Record<string, string> });
          return new Response(new Uint8Array(), { status: 500 });
        },
      },
      locator,
    );
    locator.get(Tokens.AuthProvider).setToken('s-1');
    await locator.get(Tokens.SettingsProvider).createOrUpdateSupportUser('Ira', 'ira@example.test');
    await locator.get(Tokens.SettingsProvider).getSettings();
    const [helpDesk, backend] = sent;
    const envConfig = testFlavor().envConfig;
    expect(helpDesk?.url.startsWith(envConfig.supportUrl)).toBe(true);
    expect(helpDesk?.headers.authorization).toBe(
      `Basic ${Buffer.from(`${envConfig.supportEmail}/token:zendesk-token`).toString('base64')}`,
    );
    expect(backend?.url).toBe(`${envConfig.apiUrl}v1/settings/getSettings`);
    expect(backend?.headers.authorization).toBe('token s-1');
  });

  it('keeps the status and the flags the feed sets in the session store', async () => {
    const status = encodeMessage(VerificationStatusResSchema, {
      status: Status.verified,
      isEmailVerified: false,
    });
    const locator = new ServiceLocator();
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
    expect(auth.isVerified).toBe(true);
    expect(feed.isVerified).toBe(true);
    expect(auth.isFirstEnter).toBe(false);
  });
});
