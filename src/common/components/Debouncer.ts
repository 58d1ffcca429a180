export const DEBOUNCE_MS = 500;

/** Runs only the last of a burst of actions, 500 ms after it. */
export class Debouncer {
  readonly milliseconds = DEBOUNCE_MS;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isPending(): boolean {
    return this.timer !== null;
  }

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
