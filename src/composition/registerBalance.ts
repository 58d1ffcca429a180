import { BalanceRepository } from '../data/repositories/balanceRepository';
import { BalanceProvider } from '../domain/providers/balanceProvider';
import { appReceiptFiles } from '../services/receipt-files/receiptFiles';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The balance, its history and receipts, refills and saved cards. */
export function registerBalance(core: RegistryCore): void {
  const { locator, api } = core;
  locator.registerLazySingleton(
    Tokens.BalanceProvider,
    () => new BalanceProvider(new BalanceRepository(api().v1, appReceiptFiles)),
  );
}
