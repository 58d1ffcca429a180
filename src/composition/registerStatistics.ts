/*
 * Registers the statistics store, built over a repository with both API versions, and a small
 * services object for its screens. The two file operations look their service up when called, so
 * building that object asks the locator for nothing.
 */
import type { StatisticsServices } from '../app/features/statistics/statisticsServices';
import { UserRepository } from '../data/repositories/userRepository';
import { StatisticsProvider } from '../domain/providers/statisticsProvider';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The performer's statistics, relevant price, disputes and earnings. */
export function registerStatistics(core: RegistryCore): void {
  const { locator, api, flavorData } = core;
  locator.registerLazySingleton(
    Tokens.StatisticsProvider,
    () => new StatisticsProvider(new UserRepository(api().v1, api().v2)),
  );
  locator.registerLazySingleton(Tokens.StatisticsServices, (): StatisticsServices => ({
    siteUrl: flavorData.envConfig.siteUrl,
    // Nothing is caught here, so a failed read reaches the caller as a rejection.
    readPhotoBytes: (path) => locator.get(Tokens.IFileBytesReader).readBytes(path),
    // the shared upload, which the adverts holder carries
    uploadFile: (request) => locator.get(Tokens.AdvertsProvider).uploadFile(request),
  }));
}
