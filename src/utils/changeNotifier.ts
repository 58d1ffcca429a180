export type Listener = () => void;

/**
 * The base of the app-wide state holders: listeners are told after each change, and components
 * read a holder through `useChangeNotifier`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  // Bumped on every notification so that `useSyncExternalStore` sees a new snapshot.
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeRevision(): number {
    return this.revision;
  }

  protected notifyListeners(): void {
    this.revision += 1;
    // A listener that unsubscribes another while being told must not skip anyone.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A broadcast stream: listeners get only the events sent after they subscribed. */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
