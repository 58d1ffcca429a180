import type { i18n as I18n } from 'i18next';

import { initialRouteFor, type StartState } from './NavigationRoot';
import type { RouteObject } from './common/navigation/routeModel';
import { browserLocation } from './config/browserLocation';
import { DateLanguage } from './config/dateLanguage';
import { FirebaseConfig } from './config/firebase/firebaseConfig';
import type { FlavorData } from './domain/models/utils-models/flavorData';
import { ConfigService } from './services/configService';
import { ConnectorToNativeService } from './services/connectorToNativeService';
import { installUncaughtErrorHooks } from './services/errorHooks';
import { errorTrackingService, type IErrorTrackingService } from './services/errorTrackingService';
import type { HostBridge } from './services/host-bridge/hostBridge';
import { HostCrashReporting } from './services/platform/crashReporting';
import { FIREBASE_CHANNEL, fireAndForget } from './services/platform/hostPlatformChannels';
import { START_TEXT_ROUTES } from './common/navigation/startTextRoutes';
import { loadFullGlyphMap } from './common/components/iconFont';
import { isKitGalleryRequested } from './common/features/kit-gallery/kitGalleryRequest';
import { logger } from './utils/baseLogger';
import { UserType } from './utils/enums';
import {
  initLocalization,
  onTextsLoaded,
  startLocale,
  textsLoaded,
  textsReady,
} from './utils/localization/i18n';
import { rememberLocaleChoices, savedLocale } from './services/storage-service/savedLocale';
import { type ServiceLocator, serviceLocator, type ServiceToken } from './utils/serviceLocator';
import { Tokens } from './composition/serviceTokens';
import { type RegistryPlatform, setupServiceLocator } from './composition/setupServiceLocator';

export interface StartupOptions {
  /** Off in every real start; tests switch it on. */
  readonly isTest?: boolean;
  readonly locator?: ServiceLocator;
  readonly configService?: Pick<ConfigService, 'loadConfig'>;
  /** Parts of the platform a test or the browser replaces; the bridge is always the host's. */
  readonly platform?: Partial<Omit<RegistryPlatform, 'bridge' | 't'>>;
  readonly errorTracking?: IErrorTrackingService & { attachPlatform?(p: HostCrashReporting): void };
  /** A session token to store before the first route is chosen (the browser's "token=" query). */
  readonly sessionToken?: string | null;
  /** Where uncaught errors are hooked; tests give a scope of their own. */
  readonly errorScope?: typeof globalThis;
}

export type StartupFailure = 'flavorConfig' | 'environment';

export type EnvironmentOutcome =
  | { readonly kind: 'ready'; readonly flavorData: FlavorData; readonly i18n: I18n }
  | { readonly kind: 'failed'; readonly reason: StartupFailure; readonly i18n: I18n };

export type StartupOutcome =
  | {
      readonly kind: 'started';
      readonly flavorData: FlavorData;
      readonly i18n: I18n;
      readonly initialRoute: RouteObject<object>;
      readonly start: StartState;
    }
  | { readonly kind: 'failed'; readonly reason: StartupFailure; readonly i18n: I18n };

export const FIREBASE_APP_NAMES = {
  [UserType.EXECUTOR]: 'quorvanta_executor',
  [UserType.CUSTOMER]: 'quorvanta_customer',
} as const;

/**
 * Learns the flavour, loads the region's configuration, registers the named Firebase app with
 * the host, builds the registry and starts localisation, crash reporting and analytics.
 * A missing configuration or a failure before the registry exists ends in a failed outcome,
 * which the root shows as a full-page error: nothing after it could run without the registry.
 */
export async function initEnvironment(
  bridge: HostBridge,
  options: StartupOptions = {},
): Promise<EnvironmentOutcome> {
  const locator = options.locator ?? serviceLocator;
  const errorTracking = options.errorTracking ?? errorTrackingService;
  // Crash reports reach the host from the start, so that a failed start is reported too.
  errorTracking.attachPlatform?.(new HostCrashReporting(bridge));
  const flavorData = (await new ConnectorToNativeService(bridge).getFlavor()).servedFrom(
    browserLocation(),
  );
  DateLanguage.region = flavorData.region;
  const preferences = options.platform?.preferences;
  const i18nReady = savedLocale(preferences).then(async (saved) => {
    // a login start shows only the start part; the rest follows the first page
    const i18n = await initLocalization(saved ?? startLocale(flavorData.region), {
      startTextsOnly: true,
    });
    rememberLocaleChoices(i18n, preferences);
    return i18n;
  });
  try {
    const flavorConfig = await (options.configService ?? new ConfigService()).loadConfig(
      flavorData,
    );
    if (!flavorConfig) {
      logger.warn('Unable to load flavor config!');
      await errorTracking.recordError(
        new Error(`Unable to load flavor config of region ${flavorData.region}`),
      );
      return { kind: 'failed', reason: 'flavorConfig', i18n: await i18nReady };
    }
    // The host owns Firebase and its default app; the named app only carries our option set.
    await fireAndForget(bridge, FIREBASE_CHANNEL, 'core.initializeApp', {
      name: FIREBASE_APP_NAMES[flavorData.userType],
      options: new FirebaseConfig(flavorData).firebaseOptions,
    });
    const i18n = await i18nReady;
    setupServiceLocator(
      flavorData,
      flavorConfig,
      options.isTest ?? false,
      {
        ...options.platform,
        bridge,
        t: (key, args) => i18n.t(key, args),
      },
      locator,
    );
    const tracking = locator.get(Tokens.IErrorTrackingService);
    await Promise.all([
      tracking.setEnabledStatus(true),
      locator.get(Tokens.IAnalyticsService).setCollectionEnabled(true),
    ]);
    installUncaughtErrorHooks(tracking, options.errorScope);
    return { kind: 'ready', flavorData, i18n };
  } catch (error) {
    await errorTracking.recordError(error, error instanceof Error ? error.stack : null);
    return { kind: 'failed', reason: 'environment', i18n: await i18nReady };
  }
}

function ifRegistered<T>(locator: ServiceLocator, token: ServiceToken<T>): T | null {
  return locator.isRegistered(token) ? locator.get(token) : null;
}

/**
 * Loads the persisted state into the holders and asks the platform its facts, all together.
 * Each load keeps its default on failure. A holder the registry does not hold is skipped.
 */
export async function setupPreparations(
  locator: ServiceLocator = serviceLocator,
  sessionToken: string | null = null,
): Promise<void> {
  const utils = locator.get(Tokens.UtilsProvider);
  const storage = locator.get(Tokens.IStorageService);
  const session = ifRegistered(locator, Tokens.AuthProvider);
  const settings = ifRegistered(locator, Tokens.SettingsProvider);
  const registration = ifRegistered(locator, Tokens.RegistrationProvider);
  const prices = ifRegistered(locator, Tokens.PricesProvider);
  const advertCardDate = ifRegistered(locator, Tokens.AdvertBannerDateStore);
  await Promise.all([
    keepDefault('storage', () => storage.initStorage())
      .then(() =>
        Promise.all([
          keepDefault('session token', () => session?.loadsTokenFromStorage()),
          keepDefault('first-enter flag', () => session?.loadsIsFirstEnterFromStorage()),
          keepDefault('verified flag', () => session?.loadIsVerifiedFromStorage()),
          keepDefault('refill banner', () => settings?.checkCanShowRefillBalanceBanner()),
          keepDefault('guest city', () => registration?.loadLocallySelectedCityFromStorage()),
          keepDefault('guest categories', () =>
            registration?.loadLocallySelectedCategoryIdsFromStorage(),
          ),
          keepDefault('survey date', () => prices?.getAskNextTaskCostSurveyAfterDateFromStorage()),
          keepDefault('advert card date', () => advertCardDate?.load()),
        ]),
      )
      .then(() =>
        keepDefault('query token', () => (sessionToken ? session?.setToken(sessionToken) : null)),
      )
      .then(() => {
        // a signed-in start shows more than the login's texts and its tabs come with the
        // on-demand code: ask for both at once
        if (!session?.token) return;
        void textsReady().catch(() => undefined);
        loadLaterAreas(locator, 'now');
      }),
    keepDefault('platform info', () => utils.getPlatformInfo()),
    keepDefault('services check', () => utils.checkIsGmsAvailable()),
    keepDefault('sign-in check', () => utils.checkIsGoogleServicesAvailable()),
    keepDefault('network check', () => utils.checkNetworkConnection()),
  ]);
}

/** Runs one start-up load; when it fails, its holder keeps the value it had. */
async function keepDefault(name: string, load: () => unknown): Promise<void> {
  try {
    await load();
  } catch (error) {
    logger.warn(`Start-up load "${name}" failed; its default stays`, error);
  }
}

/** The first route: by role and by whether a session token is stored. */
export function getInitialRoute(locator: ServiceLocator = serviceLocator): RouteObject<object> {
  return initialRouteFor(
    locator.get(Tokens.UtilsProvider).flavorData.userType,
    startState(locator),
  );
}

/** What the start rule reads of the persisted session. */
export function startState(locator: ServiceLocator = serviceLocator): StartState {
  const session = ifRegistered(locator, Tokens.AuthProvider);
  return { sessionToken: session?.token ?? '', isFirstEnter: session?.isFirstEnter ?? true };
}

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/**
 * The on-demand code with the areas the first route does not read: at once, or after a start on
 * the sign-in page once the rest of the texts (asked for when that page shows) is here and the
 * thread is idle (at the latest 2 s later), so that the code does not compete with the page.
 * Loading it twice costs nothing; a lazy screen asks for it itself.
 */
function loadLaterAreas(locator: ServiceLocator, when: 'now' | 'idle'): void {
  const load = () => {
    void locator
      .loadDeferred()
      .catch((error) => logger.warn('Later areas did not load; the next screen retries', error));
    // an icon whose glyph has not come yet asks again
    void loadFullGlyphMap().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (when === 'now') {
    load();
    return;
  }
  afterRestOfTexts(() => (idle ? idle(load, { timeout: 2000 }) : setTimeout(load, 0)));
}

function afterRestOfTexts(run: () => void): void {
  if (textsLoaded()) {
    run();
    return;
  }
  const stop = onTextsLoaded(() => {
    stop();
    run();
  });
}

/** The whole start-up, in order; an error that escapes it is recorded as fatal. */
export async function setup(
  bridge: HostBridge,
  options: StartupOptions = {},
): Promise<StartupOutcome> {
  const locator = options.locator ?? serviceLocator;
  const errorTracking = options.errorTracking ?? errorTrackingService;
  let i18n: I18n | null = null;
  try {
    const environment = await initEnvironment(bridge, options);
    i18n = environment.i18n;
    if (environment.kind === 'failed') return environment;
    await setupPreparations(locator, options.sessionToken ?? null);
    const initialRoute = getInitialRoute(locator);
    if (
      !START_TEXT_ROUTES.has(initialRoute.name) ||
      isKitGalleryRequested(environment.flavorData.envType)
    ) {
      // on a failure the page waits and asks again
      await textsReady().catch(() => undefined);
    }
    // tests have every area at once; a real start loads the later ones after its first frame
    if (options.isTest) await locator.loadDeferred();
    else loadLaterAreas(locator, 'idle');
    return {
      kind: 'started',
      flavorData: environment.flavorData,
      i18n,
      initialRoute,
      start: startState(locator),
    };
  } catch (error) {
    await errorTracking.recordError(error, error instanceof Error ? error.stack : null, {
      fatal: true,
    });
    return { kind: 'failed', reason: 'environment', i18n: i18n ?? (await initLocalization('uk')) };
  }
}
