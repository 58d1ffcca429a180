import { setupServiceLocator } from '../composition/setupServiceLocator';
import { ServiceLocator } from '../utils/serviceLocator';
import { testFlavor, testFlavorConfig, testRegistryPlatform } from './registryFixtures';

/** The registry as the app builds it, in test mode, over the given network. */
export async function appRegistry(fetch?: typeof globalThis.fetch): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  const platform = testRegistryPlatform();
  setupServiceLocator(
    testFlavor(),
    testFlavorConfig,
    true,
    fetch ? { ...platform, fetch } : platform,
    locator,
  );
  await locator.loadDeferred();
  return locator;
}
