import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The own and the public profile: the ports the profile screens read besides the holders. */
export function registerProfile(core: RegistryCore): void {
  const { locator, isTest } = core;
  locator.registerLazySingleton(Tokens.ProfileServices, () => {
    const { envConfig } = locator.get(Tokens.FlavorData);
    return {
      portfolio: locator.get(Tokens.PortfolioProvider),
      currencyShortName: envConfig.currencyShortName,
      domain: envConfig.domain,
      cropImage: (path, colours) =>
        locator.get(Tokens.IImagePickerService).cropImage(path, colours),
      // Tests run without files: one zero byte stands for each picture.
      readFileBytes: (path) =>
        isTest
          ? Promise.resolve(new Uint8Array(1))
          : locator.get(Tokens.IFileBytesReader).readBytes(path),
    };
  });
}
