/*
 * Exercises the device version of the receipt storage: where a receipt's path points, and how
 * opening one behaves when sharing works and when it fails.
 */
import { Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { receiptFileName } from './receiptFileTypes';
import { logger } from '../../utils/baseLogger';
import { appReceiptFiles } from './receiptFiles';

// Jest hoists this above the imports, so the code under test gets the mocks. Availability answers
// true because opening skips the share call otherwise.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

describe('receipt files', () => {
  it('keeps receipts in the app’s documents folder, an invoice and a payout apart', () => {
    const payout = appReceiptFiles.pathFor(receiptFileName('payout', 5));
    // Same number 5 as the payout, so only the kind keeps the paths apart.
    const invoice = appReceiptFiles.pathFor(receiptFileName('invoice', 5));
    expect(payout.startsWith(Paths.document.uri)).toBe(true);
    expect(payout.endsWith('/receipts/payout-5.pdf')).toBe(true);
    expect(invoice).not.toBe(payout);
  });

  it('hands a saved receipt to the system as a PDF and swallows a failure', async () => {
    await appReceiptFiles.open('file:///docs/receipts/payout-5.pdf');
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///docs/receipts/payout-5.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Rejects the next share call only; the failure must end as one warning and a normal resolve.
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no viewer'));
    await expect(appReceiptFiles.open('file:///x.pdf')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
