import { browserFiles } from '../../services/receipt-files/browserFiles';

/** The browser keeps downloaded bytes in the page, under their path. */
export function writeFileBytes(path: string, bytes: Uint8Array): void {
  browserFiles.set(path, bytes);
}
