import { settleInAct } from './settleInAct';
import { Region, UserType } from '../utils/enums';
import { fakeSettingsServices } from './fakeSettings';
import type { GuestTaskSource } from '../common/features/task-details/guestTaskSource';
import type { TaskDetailsServices } from '../common/features/task-details/taskDetailsServices';
import type { TaskExtrasServices } from '../common/features/task-details/extras/taskExtrasServices';
import { fakeTaskExtrasServices } from './taskExtrasFixtures';
import { ScreenKitProvider } from '../common/components/kitEnvironment';
import { CategoryDescriptionPrompt } from '../app/features/categories/categoryDescriptionPrompt';
import { setupServiceLocator } from '../composition/setupServiceLocator';
import { Tokens } from '../composition/serviceTokens';
import { BalanceProvider } from '../domain/providers/balanceProvider';
import { fakePricesProvider, fakePromoteProfileProvider } from './fakePromotion';
import { ChangeNotifier } from '../utils/changeNotifier';
import { fakeBalanceSource } from './fakeBalance';
import { ServiceLocator } from '../utils/serviceLocator';
import { testFlavor, testFlavorConfig, testRegistryPlatform } from './registryFixtures';
import { HoldersProvider } from '../utils/holders';
import { feedRegistry, feedServices } from './renderFeed';
import { fakeCustomerTabsServices, fakePerformerTabsServices } from './fakeTabsServices';
import { entry, type RegistryEntry } from './testRegistry';
import type { TaskFormServices } from '../customer/app/features/manage-task/taskFormServiceTypes';
import { testKitEnvironment } from './renderWithKit';
import { act, render } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { I18nextProvider } from 'react-i18next';

import {
  type AppEnvironment,
  appEnvironment,
  AppEnvironmentContext,
} from '../utils/appEnvironment';
import type { PerformerTabsServices } from '../app/navigation/main-tabs/performerTabsServices';
import { preloadLazyScreens } from '../common/navigation/lazyScreen';
import { NavigationManager } from '../common/navigation/navigationManager';
import { NavigationRoot } from '../NavigationRoot';
import type { CustomerTabsServices } from '../customer/app/navigation/customer-main-tabs/customerTabsController';
import { FakeHostBridge } from '../services/host-bridge/fakeHostBridge';
import { initLocalization } from '../utils/localization/i18n';

// Every screen's code loads once per file, before its first test: on a busy machine that load
// alone can outlast a test's time.
beforeAll(() => preloadLazyScreens(), 120_000);

export interface NavigationFixture {
  readonly manager: NavigationManager;
  readonly bridge: FakeHostBridge;
  readonly i18n: I18n;
}

/** Mounts a role's router as the app root does, in Ukrainian unless the edition says otherwise. */
export async function renderNavigation({
  environment = {},
  sessionToken = null,
  performerTabsServices,
  customerTabsServices,
  taskDetailsServices = null,
  guestTaskSource,
  taskExtras,
  registry = [],
}: {
  environment?: Partial<AppEnvironment>;
  sessionToken?: string | null;
  performerTabsServices?: PerformerTabsServices;
  customerTabsServices?: CustomerTabsServices;
  taskDetailsServices?: TaskDetailsServices | null;
  guestTaskSource?: GuestTaskSource;
  taskExtras?: TaskExtrasServices;
  /** More fakes for the registry. */
  registry?: readonly RegistryEntry[];
} = {}): Promise<NavigationFixture> {
  // compiled up front, as the eager tables were: a screen's first open then never waits on it
  await preloadLazyScreens();
  const env = appEnvironment({ isTest: true, ...environment });
  const i18n = await initLocalization(env.region === 'tr' ? 'tr' : 'uk');
  const manager = new NavigationManager();
  const bridge = new FakeHostBridge();
  // The task feed on the first tab waits on requests that never answer here.
  const feed = feedServices({
    tasksSource: {
      getTasks: () => new Promise(() => undefined),
      getCities: () => new Promise(() => undefined),
    },
    categoriesSource: {
      getAllCategories: () => new Promise(() => undefined),
      getCategories: () => new Promise(() => undefined),
    },
  });
  const locator = feedRegistry(
    env.userType,
    feed,
    undefined,
    entry(Tokens.PerformerTabsServices, performerTabsServices ?? fakePerformerTabsServices()),
    entry(Tokens.CustomerTabsServices, customerTabsServices ?? fakeCustomerTabsServices),
    entry(Tokens.CategoryDescriptionPrompt, new CategoryDescriptionPrompt()),
    entry(Tokens.GuestTaskSource, guestTaskSource ?? noGuestTasks()),
    entry(
      Tokens.SettingsServices,
      fakeSettingsServices({ region: env.region as Region, userType: env.userType as UserType }),
    ),
    taskDetailsServices ? entry(Tokens.TaskDetailsServices, taskDetailsServices) : undefined,
    entry(Tokens.BalanceProvider, new BalanceProvider(fakeBalanceSource())),
    entry(Tokens.PromoteProfileProvider, fakePromoteProfileProvider()),
    entry(Tokens.PricesProvider, fakePricesProvider()),
    entry(Tokens.TaskExtrasServices, taskExtras ?? fakeTaskExtrasServices().services),
    // the customer's tabs read only the task form's wire code, to run it at idle
    env.userType === 'CUSTOMER'
      ? entry(Tokens.TaskFormServices, { firstOpenCode: [] } as unknown as TaskFormServices)
      : undefined,
    ...(await signInPageEntries(env)),
    ...registry,
  );
  const root = (
    <HoldersProvider locator={locator}>
      <NavigationRoot
        bridge={bridge}
        manager={manager}
        i18n={i18n}
        start={{ sessionToken, isFirstEnter: true }}
        ownDomains={['example-market.ua']}
      />
    </HoldersProvider>
  );
  renderWithTexts(i18n, root, env);
  // the tabs mounted at start answer their first loads inside act, as a user would see them
  await act(async () => {
    // microtasks only: a test may run on fake timers
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // the main tabs and their tabs are lazy: under real timers their first render takes a turn of
  // the event loop each, and their first loads answer inside act too
  for (let i = 0; i < 3; i++) await settleInAct();
  return { manager, bridge, i18n };
}

/**
 * What the sign-in page reads of the registry, built as the app builds it over in-memory stores
 * and a network that is never reached.
 */
async function signInPageEntries(env: AppEnvironment): Promise<RegistryEntry[]> {
  const app = new ServiceLocator();
  setupServiceLocator(
    testFlavor(env.region as Region, env.userType as UserType),
    testFlavorConfig,
    true,
    testRegistryPlatform(),
    app,
  );
  await app.loadDeferred();
  return [
    entry(Tokens.UtilsProvider, app.get(Tokens.UtilsProvider)),
    entry(Tokens.FlavorData, app.get(Tokens.FlavorData)),
    entry(Tokens.IStorageService, app.get(Tokens.IStorageService)),
    entry(Tokens.AuthProvider, app.get(Tokens.AuthProvider)),
    entry(Tokens.ValidationModule, app.get(Tokens.ValidationModule)),
    entry(Tokens.SignInPrompts, app.get(Tokens.SignInPrompts)),
    entry(Tokens.RegistrationProvider, app.get(Tokens.RegistrationProvider)),
    // The profile tabs of both apps.
    entry(Tokens.UserProvider, app.get(Tokens.UserProvider)),
    entry(Tokens.SettingsProvider, app.get(Tokens.SettingsProvider)),
    entry(Tokens.ProfileServices, app.get(Tokens.ProfileServices)),
  ];
}

function noGuestTasks(): GuestTaskSource {
  return Object.assign(new ChangeNotifier(), {
    guestTasks: [],
    isSignedIn: false,
    isOnVerification: false,
  });
}

/** Renders under the theme and the given texts. */
export function renderWithTexts(
  i18n: I18n,
  element: ReactElement,
  environment: AppEnvironment = appEnvironment(),
) {
  // The environments sit above the theme, as in the app root: portals see them.
  return render(
    <AppEnvironmentContext.Provider value={environment}>
      <ScreenKitProvider value={testKitEnvironment()}>
        <PaperProvider>
          <I18nextProvider i18n={i18n}>{element}</I18nextProvider>
        </PaperProvider>
      </ScreenKitProvider>
    </AppEnvironmentContext.Provider>,
  );
}
