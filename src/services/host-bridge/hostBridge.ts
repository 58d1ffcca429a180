// The module's only way to talk to the native host: method calls on a named channel
// and event streams on a named channel.

export const MAIN_CHANNEL = '@quorvanta-channel';
export const CHAT_CHANNEL = '@quorvanta-helpcrunch-channel';
export const EVENTS_CHANNEL = '@quorvanta-events';
/** Push messages that the host's messaging SDK receives and hands over. */
export const PUSH_CHANNEL = '@quorvanta-push';

export type HostEventListener = (event: unknown) => void;

export interface HostBridge {
  /** Calls a host method; rejects with `HostMethodNotImplemented` when the host has no handler. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Listens to a host event stream; returns the unsubscribe function. */
  subscribe(channel: string, listener: HostEventListener): () => void;
}

export class HostMethodNotImplemented extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`Host has no handler for ${channel}#${method}`);
    this.name = 'HostMethodNotImplemented';
  }
}

/** Fan-out of events per channel, shared by the bridge implementations. */
export class HostEventHub {
  private readonly listeners = new Map<string, Set<HostEventListener>>();

  subscribe(channel: string, listener: HostEventListener): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit(channel: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }
}
