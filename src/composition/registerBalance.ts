import { Platform } from 'react-native';

import { BalanceRepository } from '../data/repositories/balanceRepository';
import { BalanceProvider } from '../domain/providers/balanceProvider';
import { HostGooglePay, RecordingGooglePay } from '../services/google-pay/googlePay';
import { appReceiptFiles } from '../services/receipt-files/receiptFiles';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The balance, its history and receipts, refills and saved cards. */
export function registerBalance(core: RegistryCore): void {
  const { locator, api, isTest, platform } = core;
  locator.registerLazySingleton(
    Tokens.BalanceProvider,
    () => new BalanceProvider(new BalanceRepository(api().v1, appReceiptFiles)),
  );
  // Google Pay lives in the host; the browser and tests record what would be asked of it.
  locator.registerLazySingleton(Tokens.IGooglePayService, () =>
    isTest || Platform.OS === 'web'
      ? new RecordingGooglePay(recordInPage)
      : new HostGooglePay(platform.bridge),
  );
}

/** The browser keeps the recorded requests on the page, where a browser test reads them. */
function recordInPage(json: string): void {
  const page = globalThis as { recordedGooglePayRequests?: string[] };
  (page.recordedGooglePayRequests ??= []).push(json);
}
