import { AdvertsRepository } from '../data/repositories/advertsRepository';
import { AdvertsProvider } from '../domain/providers/advertsProvider';
import { deviceFileBytesReader } from '../services/fileBytesReader';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The performer's adverts, the shared file upload and the reading of picked files. */
export function registerAdverts(core: RegistryCore): void {
  const { locator, api } = core;
  locator.registerLazySingleton(Tokens.AdvertsProvider, () => {
    const adverts = new AdvertsProvider(
      new AdvertsRepository(api().v1),
      locator.get(Tokens.IStorageService),
    );
    void adverts.loadAdvertBannerLastShowDateFromStorage();
    return adverts;
  });
  locator.registerLazySingleton(Tokens.IFileBytesReader, () => deviceFileBytesReader);
}
