/*
 * Assembles a full set of settings services for tests from fixed defaults, with the test's own
 * parts spread over them last. Session and settings are real notifiers with plain fields added, so
 * code can subscribe to them.
 */
import type { SettingsServices } from '../common/features/settings/settingsServices';
import { envConfigFor } from '../domain/models/env-config/envConfig';
import { ChangeNotifier } from '../utils/changeNotifier';
import { EnvType, Region, UserType } from '../utils/enums';

/** Settings services whose requests never answer unless a test gives its own parts. */
export function fakeSettingsServices(changes: Partial<SettingsServices> = {}): SettingsServices {
  const never = () => new Promise<never>(() => undefined);
  // Resolved before the object is built because `env` is derived from both: passing only a region
  // also changes the default `env`.
  const region = changes.region ?? Region.ua;
  const envType = changes.envType ?? EnvType.dev;
  // The override is shallow: a given `settings` or `chat` replaces that whole part, defaults
  // included.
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
      clearAppCountStats: () => undefined,
    }),
    appVersion: () => '1.0.0(1)',
    remoteConfig: {
      remoteConfig: null,
      getQVRemoteConfig: never,
      isSupportWorkingNow: () => false,
    },
    // Months count from 0, so this is noon on 6 January 2025 in local time, as a new Date on each
    // call.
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
    developer: {
      isGmsAvailable: async () => true,
      pushToken: async () => null,
      adid: async () => null,
    },
    ...changes,
  };
}
