/** Where receipts are kept and how one is shown. */
export interface ReceiptFiles {
  /** The local path of a receipt file of this name in the app's own storage. */
  pathFor(fileName: string): string;
  /** Hands a saved file to the system viewer; its outcome does not matter to the caller. */
  open(path: string): void | Promise<void>;
}

export type ReceiptKind = 'payout' | 'invoice';

/** An invoice and a payout may share a number, so the kind is part of the name. */
export function receiptFileName(kind: ReceiptKind, id: number): string {
  return `${kind}-${id}.pdf`;
}
