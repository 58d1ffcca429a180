/*
 * Registers the promotion store through a lazy factory that gives it a repository over the v1 API;
 * api() is called inside the factory, not during registration.
 */
import { PromoteProfileRepository } from '../data/repositories/promoteProfileRepository';
import { PromoteProfileProvider } from '../domain/providers/promoteProfileProvider';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** Commission promotion. */
export function registerPromotion(core: RegistryCore): void {
  const { locator, api } = core;
  locator.registerLazySingleton(
    Tokens.PromoteProfileProvider,
    () => new PromoteProfileProvider(new PromoteProfileRepository(api().v1)),
  );
}
