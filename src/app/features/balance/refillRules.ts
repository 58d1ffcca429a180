import type { InvoiceRes } from '../../../domain/models/balance/invoiceModels';
import { InvoiceStatus } from '../../../domain/models/balance/invoiceModels';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';

export const MIN_REFILL_AMOUNT = 20;

/** The amount field's text as a whole number, or null when it is not one. */
export function parsedAmount(text: string): number | null {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export function isValidAmount(text: string): boolean {
  const amount = parsedAmount(text);
  return amount !== null && amount >= MIN_REFILL_AMOUNT;
}

/** The commission as the line shows it: two decimals, without a trailing .0 or .00. */
export function commissionText(amount: number): string {
  return amount.toFixed(2).replace(/\.00?$/, '');
}

/** The saved card an option value stands for; the gateway row and no cards stand for none. */
export function chosenCard<C>(cards: readonly C[], selected: number): C | null {
  return selected >= 0 && selected < cards.length ? (cards[selected] ?? null) : null;
}

export type InvoiceOutcome = 'processed' | 'failed';

/** Polling stops after this many state replies that are neither paid nor declined. */
export const MAX_INVOICE_CHECKS = 5;
export const INVOICE_CHECK_INTERVAL_MS = 3000;

/**
 * Asks for an invoice's state until it is paid or declined, at most five times 3 s apart. A failed
 * request ends it silently; `stop` (the page closed) ends it at once, with no further request or
 * outcome.
 */
export class InvoicePolling {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  private onOutcome: (outcome: InvoiceOutcome) => void = () => undefined;

  constructor(
    private readonly getInvoiceState: (id: number) => Promise<CustomResult<InvoiceRes>>,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts on the first return address; later ones while it runs or after it failed are ignored. */
  start(invoiceId: number, onOutcome: (outcome: InvoiceOutcome) => void): void {
    if (this.running || this.stopped) return;
    this.running = true;
    this.onOutcome = onOutcome;
    void this.check(invoiceId, 1);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async check(invoiceId: number, attempt: number): Promise<void> {
    const result = await this.getInvoiceState(invoiceId);
    if (this.stopped) return;
    if (result.kind === 'error') {
      this.stopped = true;
      return;
    }
    const status = result.data.status;
    if (status === InvoiceStatus.PROCESSED) return this.finish('processed');
    if (status === InvoiceStatus.DECLINED || attempt >= MAX_INVOICE_CHECKS) {
      return this.finish('failed');
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) void this.check(invoiceId, attempt + 1);
    }, INVOICE_CHECK_INTERVAL_MS);
  }

  private finish(outcome: InvoiceOutcome): void {
    this.running = false;
    this.onOutcome(outcome);
  }
}
