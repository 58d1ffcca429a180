import { PricesRepository } from '../data/repositories/pricesRepository';
import { PromoteProfileRepository } from '../data/repositories/promoteProfileRepository';
import { PricesProvider } from '../domain/providers/pricesProvider';
import { PromoteProfileProvider } from '../domain/providers/promoteProfileProvider';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** Commission promotion, the price list and the task-cost survey. */
export function registerPromotion(core: RegistryCore): void {
  const { locator, api } = core;
  locator.registerLazySingleton(
    Tokens.PromoteProfileProvider,
    () => new PromoteProfileProvider(new PromoteProfileRepository(api().v1)),
  );
  locator.registerLazySingleton(
    Tokens.PricesProvider,
    () =>
      new PricesProvider(
        locator.get(Tokens.IDateAndTimeService),
        new PricesRepository(api().v1),
        locator.get(Tokens.IStorageService),
      ),
  );
}
