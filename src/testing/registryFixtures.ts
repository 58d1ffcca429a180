/*
 * Builds the registries that tests run on, from a fixed flavor configuration, in-memory stores and
 * fake platform services. `testAppServices` passes these through the app's own
 * `setupServiceLocator`, so real services run over fakes, while `screenRegistry` fills a small
 * locator with just routes and, if given, favourites. Each call makes a new locator, so
 * registrations don't carry over from one test to the next.
 */
import { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import { FlavorData } from '../domain/models/utils-models/flavorData';
import { FakeHostBridge } from '../services/host-bridge/fakeHostBridge';
import { RecordingLocalNotifications } from '../services/notifications/localNotifications';
import type { PreferencesStore } from '../services/storage-service/storageHelper';
import type { SecureKeyValueStore } from '../services/storage-service/secureStore';
import { EnvType, Region, UserType } from '../utils/enums';
import { type RegistryPlatform, setupServiceLocator } from '../composition/setupServiceLocator';
import { registerRoutes } from '../composition/registerRoutes';
import { Tokens } from '../composition/serviceTokens';

import type { FavoritesProvider } from '../domain/providers/favoritesProvider';
import { ServiceLocator } from '../utils/serviceLocator';
import { FakeAppPlatform, RecordingLocationPlatform } from './fakeDeviceServices';

export const testFlavorConfig = FlavorConfig.fromJson({
  zendeskSupportToken: 'zendesk-token',
  googlePayConfig: {
    gatewayProvider: 'gw',
    gatewayMerchantId: 'gw-merchant',
    merchantId: 'merchant',
    merchantName: 'Quorvanta',
  },
  customer: { adjustToken: 'customer-adjust' },
  executor: { adjustToken: 'executor-adjust' },
});

/**
 * Without arguments this is the Ukrainian performer edition; the environment is `dev` whatever is
 * passed.
 */
export function testFlavor(
  region: Region = Region.ua,
  userType: UserType = UserType.EXECUTOR,
): FlavorData {
  return new FlavorData(region, EnvType.dev, userType);
}

/** Key-value stores in memory, shared by preferences and the secure store. */
export class MemoryStores {
  /**
   * The maps are public so that a test can seed values or inspect what was written without going
   * through the async ports. The two are separate: the same key may hold different values in each.
   */
  readonly plain = new Map<string, string>();
  readonly secure = new Map<string, string>();

  readonly preferences: PreferencesStore = {
    // A missing key gives null, as `Map.get` would give undefined. `??` keeps a stored empty
    // string as it is.
    getItem: async (key) => this.plain.get(key) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    setItem: async (key, value) => void this.plain.set(key, value),
    removeItem: async (key) => void this.plain.delete(key),
  };

  readonly secureStore: SecureKeyValueStore = {
    getItem: async (key) => this.secure.get(key) ?? null,
    setItem: async (key, value) => void this.secure.set(key, value),
    deleteItem: async (key) => void this.secure.delete(key),
  };
}

/**
 * The defaults are evaluated on each call, so two calls share no storage. Pass the same
 * `MemoryStores` twice to imitate a restart that keeps its data, or keep a reference to the bridge
 * to inspect it afterwards.
 */
export function testRegistryPlatform(
  stores = new MemoryStores(),
  bridge = new FakeHostBridge(),
): RegistryPlatform & { readonly appPlatform: FakeAppPlatform } {
  return {
    bridge,
    // Texts come back as their keys, so assertions don't depend on a translation.
    t: (key) => key,
    appPlatform: new FakeAppPlatform(),
    locationPlatform: new RecordingLocationPlatform(),
    localNotifications: new RecordingLocalNotifications(),
    preferences: async () => stores.preferences,
    secureStore: stores.secureStore,
    // Rejects rather than throws, so a request made by accident takes the caller's ordinary path
    // for a failed fetch.
    fetch: () => Promise.reject(new Error('no network in unit tests')),
  };
}

/** A registry with what shared screens read of it: the role's routes and the favourites. */
export function screenRegistry(
  userType: UserType,
  parts: { favorites?: FavoritesProvider } = {},
): ServiceLocator {
  const locator = new ServiceLocator();
  registerRoutes(locator, userType);
  // Registered only when given; otherwise the locator has no entry under this token.
  if (parts.favorites) locator.registerSingleton(Tokens.FavoritesProvider, parts.favorites);
  return locator;
}

/** The app's own services of an edition's app, over in-memory stores and an unreached network. */
export async function testAppServices(
  region: Region = Region.ua,
  userType: UserType = UserType.EXECUTOR,
): Promise<ServiceLocator> {
  const app = new ServiceLocator();
  setupServiceLocator(
    testFlavor(region, userType),
    testFlavorConfig,
    true,
    testRegistryPlatform(),
    app,
  );
  // Awaited before the locator is handed over, so a test doesn't start while the deferred loading
  // is still running.
  await app.loadDeferred();
  return app;
}
