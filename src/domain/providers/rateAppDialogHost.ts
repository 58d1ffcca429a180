import { ChangeNotifier } from '../../utils/changeNotifier';

/**
 * The rate-app dialog over the current screen: `open` shows it and resolves when it is closed,
 * however that happens. A second opening while it shows waits for the same close.
 */
export class RateAppDialogHost extends ChangeNotifier {
  private closing: (() => void) | null = null;
  private shown: Promise<void> | null = null;

  get isOpen(): boolean {
    return this.shown !== null;
  }

  open(): Promise<void> {
    if (this.shown) return this.shown;
    this.shown = new Promise<void>((resolve) => {
      this.closing = resolve;
    });
    this.notifyListeners();
    return this.shown;
  }

  close(): void {
    const resolve = this.closing;
    if (!resolve) return;
    this.closing = null;
    this.shown = null;
    this.notifyListeners();
    resolve();
  }
}
