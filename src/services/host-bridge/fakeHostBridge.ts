/*
 * Plays a host in memory: invoke looks up a handler by channel and method, and emit passes events
 * to subscribers through a HostEventHub. SimulatedHost extends it and registers its answers in its
 * constructor.
 */
import {
  HostBridge,
  HostEventHub,
  HostEventListener,
  HostMethodNotImplemented,
} from './hostBridge';

export type HostHandler = (args: unknown) => unknown;

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** A host made of handlers, recording every call; used by tests and by the simulated host. */
export class FakeHostBridge implements HostBridge {
  readonly calls: HostCall[] = [];
  private readonly handlers = new Map<string, HostHandler>();
  private readonly hub = new HostEventHub();

  /**
   * Registering the same channel and method again replaces the earlier handler; returning this
   * allows chaining.
   */
  handle(channel: string, method: string, handler: HostHandler): this {
    this.handlers.set(`${channel}#${method}`, handler);
    return this;
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    // Recorded before the lookup, so calls that end in HostMethodNotImplemented are listed too.
    // Omitted arguments become null.
    this.calls.push({ channel, method, args: args ?? null });
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) throw new HostMethodNotImplemented(channel, method);
    // Inside an async method, a handler that throws turns into a rejected promise.
    return handler(args ?? null);
  }

  subscribe(channel: string, listener: HostEventListener): () => void {
    return this.hub.subscribe(channel, listener);
  }

  emit(channel: string, event: unknown): void {
    this.hub.emit(channel, event);
  }

  listenerCount(channel: string): number {
    return this.hub.listenerCount(channel);
  }
}
