/*
 * Builds the fake bundle of services that settings-area pages use, and renders a page over it. The
 * bundle goes into a test registry beside the shared and role routes chosen by its `userType`, so
 * a test that changes the user type changes the routes too. A test shapes its case through the
 * parts it passes in, then drives and checks the page through the router, kit and routing handles
 * that the render call returns.
 */
import type { ReactElement } from 'react';

import { routesFor } from '../composition/registerRoutes';
import { Tokens } from '../composition/serviceTokens';
import { HoldersProvider } from '../utils/holders';
import { fakeManager, FakeRouter, WithRouting } from './fakeRouting';
import { renderWithKit } from './renderWithKit';
import { entry, type RegistryEntry, testRegistry } from './testRegistry';
import type { SettingsServices } from '../common/features/settings/settingsServices';
import { envConfigFor } from '../domain/models/env-config/envConfig';
import { ChangeNotifier } from '../utils/changeNotifier';
import { AppTheme, EnvType, Region, UserType } from '../utils/enums';

/** Settings services whose requests never answer unless a test gives its own parts. */
export function fakeSettingsServices(changes: Partial<SettingsServices> = {}): SettingsServices {
  // A promise that never settles keeps the awaiting code parked, so no late reply updates the
  // page. `Promise<never>` fits any result type, which lets one function serve every request.
  const never = () => new Promise<never>(() => undefined);
  // Settled before the object is built because `env` is derived from both: a test that passes only
  // a region gets the `env` of that region with the dev type.
  const region = changes.region ?? Region.ua;
  const envType = changes.envType ?? EnvType.dev;
  // `changes` is spread last and one level deep: a test that passes `settings` replaces the whole
  // group, notifier included, not single members of it.
  return {
    userType: UserType.EXECUTOR,
    region,
    envType,
    isTest: true,
    env: envConfigFor(region, envType, null),
    session: Object.assign(new ChangeNotifier(), { token: 't', isOnVerification: false }),
    settings: Object.assign(new ChangeNotifier(), {
      settingsData: null,
      getSettings: never,
      setSettings: never,
      appCountStats: null,
      getAppCountStats: never,
      clearAppCountStats: () => undefined,
      createOrUpdateSupportUser: never,
      createSupportTicket: never,
    }),
    appVersion: () => '1.0.0(1)',
    remoteConfig: {
      remoteConfig: null,
      getQVRemoteConfig: never,
      isSupportWorkingNow: () => false,
    },
    now: () => new Date(2025, 0, 6, 12),
    chat: {
      setUserInfo: async () => true,
      showChatScreen: async () => true,
    },
    links: { open: async () => true },
    share: async () => undefined,
    rateApp: async () => undefined,
    recordError: () => undefined,
    requestChatPermissions: async () => undefined,
    mainTabScreens: [],
    outsideChats: { viberAccountId: 'v', telegramBotUrl: 'https://t.me/x' },
    staticHost: 'https://static.example',
    help: {
      getFAQ: never,
      profile: () => null,
      deviceInfo: () => 'device',
      emailVerified: () => null,
      showConfirmEmailSheet: async () => undefined,
      // An empty string means the text is accepted. The part after the last dot must be letters
      // only, so text with no dot after the `@`, or with a digit at the end, gets the message.
      emailError: (text) => (/^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(text) ? '' : 'wrong e-mail'),
    },
    account: {
      deleteAccount: () => ({ send: never, refusal: () => null }),
      logout: async () => undefined,
      setMainTabsIndex: () => undefined,
      jumpToFirstTasksTab: () => undefined,
    },
    developer: {
      isGmsAvailable: async () => true,
      pushToken: async () => null,
      adid: async () => null,
      theme: Object.assign(new ChangeNotifier(), {
        appTheme: AppTheme.light,
        // `this` is the notifier that `Object.assign` extended, so the method must be called on
        // that object. The field is written before listeners run, so they read the new theme.
        changeTheme(this: { appTheme: AppTheme; notifyListeners(): void }, theme: AppTheme) {
          this.appTheme = theme;
          this.notifyListeners();
        },
      }),
      setLocale: () => undefined,
      reloadAfterLanguageChange: async () => undefined,
      prices: devSwitch(),
      adverts: devSwitch(),
    },
    ...changes,
  };
}

/** A settings-area page above fake routing, a test registry and the kit, in Ukrainian. */
export function renderSettingsPage(
  page: ReactElement,
  services: SettingsServices,
  more: readonly RegistryEntry[] = [],
) {
  const router = new FakeRouter();
  const routing = fakeManager();
  const kit = renderWithKit(
    <HoldersProvider
      locator={testRegistry(
        entry(Tokens.SettingsServices, services),
        entry(Tokens.SharedRoutes, routesFor(services.userType).shared),
        entry(Tokens.RoleRoutes, routesFor(services.userType).role),
        ...more,
      )}
    >
      <WithRouting router={router} manager={routing.manager}>
        {page}
      </WithRouting>
    </HoldersProvider>,
  );
  return { router, kit, ...routing };
}

/**
 * Each call makes a new switch, so `prices` and `adverts` keep separate state and listeners.
 */
function devSwitch() {
  return Object.assign(new ChangeNotifier(), {
    devModeEnabled: false,
    setDevModeEnabled(this: { devModeEnabled: boolean; notifyListeners(): void }, on: boolean) {
      this.devModeEnabled = on;
      this.notifyListeners();
    },
  });
}
