import { useSyncExternalStore } from 'react';

/** A value that tells its listeners when it changes (a state holder's field, as the tabs see it). */
export interface ObservableValue<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** A plain observable value; a write without notifying leaves the views as they are. */
export class ValueNotifier<T> implements ObservableValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T, { notify = true }: { notify?: boolean } = {}): void {
    this.current = value;
    if (notify) for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** One value of a change-notifying holder, re-read whenever the holder notifies. */
export function selectValue<H extends { addListener(listener: () => void): () => void }, T>(
  holder: H,
  read: (holder: H) => T,
): ObservableValue<T> {
  return {
    get value() {
      return read(holder);
    },
    subscribe: (listener) => holder.addListener(listener),
  };
}

export function useObservable<T>(source: ObservableValue<T>): T {
  return useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.value,
    () => source.value,
  );
}
