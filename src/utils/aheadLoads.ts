/** How long a load started ahead of its page waits to be taken by the page. */
export const AHEAD_WITHIN_MS = 3000;

/**
 * Loads started ahead of the page that shows them, with the tap that opens it: the page's first
 * load takes the one of its key, if it started moments ago, instead of asking again. The page is
 * built after the tap's own work, so its request would leave only then.
 */
export class AheadLoads<K, V> {
  private readonly started = new Map<K, { readonly load: Promise<V>; readonly at: number }>();

  constructor(
    private readonly withinMs = AHEAD_WITHIN_MS,
    private readonly now: () => number = Date.now,
  ) {}

  start(key: K, load: () => Promise<V>): void {
    this.started.set(key, { load: load(), at: this.now() });
  }

  /** When the load for the key started, if one started just before; the page's clock runs from it. */
  startedAt(key: K): number | null {
    const ahead = this.started.get(key);
    return ahead && this.now() - ahead.at < this.withinMs ? ahead.at : null;
  }

  /** The load started ahead for the key, once; null when none started just before. */
  take(key: K): Promise<V> | null {
    const ahead = this.started.get(key);
    this.started.delete(key);
    return ahead && this.now() - ahead.at < this.withinMs ? ahead.load : null;
  }
}
