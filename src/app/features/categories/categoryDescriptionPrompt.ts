import type { Category } from '../../../domain/models/categories/category';
import { ChangeNotifier } from '../../../utils/changeNotifier';

/** The category whose description the performer is asked for, while its dialog is open. */
export class CategoryDescriptionPrompt extends ChangeNotifier {
  private open: { readonly category: Category; readonly done: () => void } | null = null;

  get category(): Category | null {
    return this.open?.category ?? null;
  }

  /** Opens the dialog; completes when it has closed. A second request replaces the first. */
  show(category: Category): Promise<void> {
    this.open?.done();
    return new Promise((resolve) => {
      this.open = { category, done: resolve };
      this.notifyListeners();
    });
  }

  close(): void {
    const open = this.open;
    if (!open) return;
    this.open = null;
    this.notifyListeners();
    open.done();
  }
}
