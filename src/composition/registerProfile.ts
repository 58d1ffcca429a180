import type { ProfilePortfolio } from '../common/features/user-profile/profileServices';
import { PortfolioRepository } from '../data/repositories/portfolioRepository';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The own and the public profile: the ports the profile screens read besides the holders. */
export function registerProfile(core: RegistryCore): void {
  const { locator, api, platform, isTest } = core;
  locator.registerLazySingleton(Tokens.ProfileServices, () => {
    const { envConfig } = locator.get(Tokens.FlavorData);
    return {
      portfolio: repositoryPortfolio(new PortfolioRepository(api().v1)),
      currencyShortName: envConfig.currencyShortName,
      domain: envConfig.domain,
      cropImage: (path, colours) =>
        locator.get(Tokens.IImagePickerService).cropImage(path, colours),
      // Tests run without files: one zero byte stands for each picture.
      readFileBytes: async (path) => {
        if (isTest) return new Uint8Array(1);
        const response = await (platform.fetch ?? fetch)(path);
        return new Uint8Array(await response.arrayBuffer());
      },
    };
  });
}

/** The public profile's portfolio straight from the repository, until the portfolio holder serves it. */
export function repositoryPortfolio(
  repository: Pick<PortfolioRepository, 'getUserPortfolioFolders' | 'getPortfolioItems'>,
): ProfilePortfolio {
  return {
    getUserPortfolioFolders: (userId) => repository.getUserPortfolioFolders(userId),
    getItemsInFolderForUser: (folderId, userId, { page = null } = {}) =>
      repository.getPortfolioItems(folderId, page, { userId }),
  };
}
