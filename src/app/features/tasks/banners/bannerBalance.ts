import type { BalanceProvider } from '../../../../domain/providers/balanceProvider';

type Balance = Pick<BalanceProvider, 'balance' | 'getBalance' | 'addListener'>;

/** The performer's balance text as the refill card reads it from the balance holder. */
export class BannerBalance {
  private loading = false;

  constructor(private readonly holder: Balance) {}

  /** The held balance text; a failed load keeps the last one. */
  get balance(): string | null {
    return this.holder.balance?.balance ?? null;
  }

  addListener(listener: () => void): () => void {
    return this.holder.addListener(listener);
  }

  /** A load asked for while one runs is dropped. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.holder.getBalance();
    } finally {
      this.loading = false;
    }
  }
}
