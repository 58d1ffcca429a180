import { PricesRepository } from '../data/repositories/pricesRepository';
import { PricesProvider } from '../domain/providers/pricesProvider';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The price list and the task-cost survey, which the start and the main tabs read. */
export function registerPrices(core: RegistryCore): void {
  const { locator, api } = core;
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
