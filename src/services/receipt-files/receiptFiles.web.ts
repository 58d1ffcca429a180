import { logger } from '../../utils/baseLogger';
import type { ReceiptFiles } from './receiptFileTypes';
import { browserFiles } from './browserFiles';
import { fileNameOf } from '../../utils/helpers';

/** In the browser a receipt is kept in the page and handed to the browser as a download. */
export const appReceiptFiles: ReceiptFiles = {
  pathFor: (fileName) => `receipts/${fileName}`,
  open: (path) => {
    const bytes = browserFiles.get(path);
    if (bytes === undefined) return logger.warn('no saved receipt at', path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(path);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
