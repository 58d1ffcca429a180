/*
 * Binds the gallery's store to a repository over the v1 API inside a lazy factory, so api() is
 * called when the store is built, and registers the ready-made image editor object as it is.
 */
import { PortfolioRepository } from '../data/repositories/portfolioRepository';
import { PortfolioProvider } from '../domain/providers/portfolioProvider';
import { expoImageEditor } from '../services/imageEditService';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The performer's gallery: folders, items, uploads, video links and the photo editor. */
export function registerPortfolio(core: RegistryCore): void {
  const { locator, api } = core;
  locator.registerLazySingleton(
    Tokens.PortfolioProvider,
    () => new PortfolioProvider(new PortfolioRepository(api().v1)),
  );
  locator.registerSingleton(Tokens.IImageEditService, expoImageEditor);
}
