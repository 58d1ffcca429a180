import { AdvertsRepository } from '../data/repositories/advertsRepository';
import { AdvertsProvider } from '../domain/providers/advertsProvider';
import { deviceFileBytesReader } from '../services/fileBytesReader';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The performer's adverts, the shared file upload and the reading of picked files. */
export function registerAdverts(core: RegistryCore): void {
  const { locator, api } = core;
  locator.registerLazySingleton(Tokens.AdvertsProvider, () => {
    const bannerDate = locator.get(Tokens.AdvertBannerDateStore);
    const adverts = new AdvertsProvider(new AdvertsRepository(api().v1), bannerDate);
    // read by the start-up already: the card's rule has its date from the first frame
    adverts.advertBannerLastShowDate = bannerDate.held;
    return adverts;
  });
  locator.registerLazySingleton(Tokens.IFileBytesReader, () => deviceFileBytesReader);
}
