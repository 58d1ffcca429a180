import type { BackendClients } from '../data/network/backendApiClients';
import type { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import type { FlavorData } from '../domain/models/utils-models/flavorData';
import type { AppPlatform } from '../services/device/appPlatform';
import type { HostBridge } from '../services/host-bridge/hostBridge';
import type { LocationPlatform } from '../services/locationService';
import type { LocalNotificationsPlatform } from '../services/notifications/localNotifications';
import type { MessagingPlatform } from '../services/notifications/messaging';
import type { PreferencesLoader } from '../services/storage-service/storageHelper';
import type { SecureKeyValueStore } from '../services/storage-service/secureStore';
import type { Translate } from '../utils/localization/i18n';
import type { ServiceLocator } from '../utils/serviceLocator';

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
}

/** What every area's registration builds on. */
export interface RegistryCore {
  readonly locator: ServiceLocator;
  readonly flavorData: FlavorData;
  readonly flavorConfig: FlavorConfig;
  readonly isTest: boolean;
  readonly platform: RegistryPlatform;
  /** The backend clients, built on first use. */
  api(): BackendClients;
}
