import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { logger } from '../../utils/baseLogger';
import type { ReceiptFiles } from './receiptFileTypes';

/**
 * Receipts live in the app's own documents folder, which no other app reads and which needs no
 * storage permission; opening one hands it to the system viewer.
 */
export const appReceiptFiles: ReceiptFiles = {
  pathFor: (fileName) => new File(Paths.document, 'receipts', fileName).uri,
  open: async (path) => {
    try {
      if (await isAvailableAsync())
        await shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    } catch (error) {
      logger.warn('could not open the receipt', error);
    }
  },
};
