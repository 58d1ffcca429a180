import type { BalanceData } from '../../../../domain/models/balance/balanceData';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { ChangeNotifier } from '../../../../utils/changeNotifier';

/** The performer's balance text as the refill card reads it; a failed load keeps the last one. */
export class BannerBalance extends ChangeNotifier {
  balance: string | null = null;
  private loading = false;

  constructor(private readonly getBalance: () => Promise<CustomResult<BalanceData>>) {
    super();
  }

  /** A load asked for while one runs is dropped. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const result = await this.getBalance();
      result.whenOrNull({
        success: (data) => {
          this.balance = data.balance;
          this.notifyListeners();
        },
      });
    } finally {
      this.loading = false;
    }
  }
}
