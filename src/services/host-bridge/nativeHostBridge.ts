/*
 * Connects the bridge interface to a React Native module: calls go straight to it, while its
 * single event stream is split by channel through a HostEventHub.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  HostBridge,
  HostEventHub,
  HostEventListener,
  HostMethodNotImplemented,
} from './hostBridge';

/**
 * The native host registers a module named `QuorvantaHost` with
 * `invoke(channel, method, args): Promise<unknown>` and emits `QuorvantaHostEvent`
 * events shaped `{ channel, event }`.
 */
interface QuorvantaHostModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /**
   * NativeEventEmitter calls this and removeListeners to report its listener count to the native
   * side.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const HOST_EVENT = 'QuorvantaHostEvent';

export class NativeHostBridge implements HostBridge {
  private readonly hub = new HostEventHub();
  private subscribed = false;

  constructor(private readonly module: QuorvantaHostModule | undefined) {}

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    // Without the registered module each call rejects as if it had no handler, and subscribing
    // still works but hears nothing.
    if (!this.module) return Promise.reject(new HostMethodNotImplemented(channel, method));
    return this.module.invoke(channel, method, args ?? null);
  }

  subscribe(channel: string, listener: HostEventListener): () => void {
    this.ensureNativeSubscription();
    return this.hub.subscribe(channel, listener);
  }

  private ensureNativeSubscription(): void {
    if (this.subscribed || !this.module) return;
    // Set once and kept: unsubscribing leaves the hub alone, and a second native listener would
    // deliver each event twice.
    this.subscribed = true;
    const emitter = new NativeEventEmitter(this.module);
    emitter.addListener(HOST_EVENT, (payload: { channel?: unknown; event?: unknown }) => {
      // A payload without a string channel has no addressee and is dropped.
      if (typeof payload?.channel === 'string') this.hub.emit(payload.channel, payload.event);
    });
  }
}

export function createNativeHostBridge(): HostBridge {
  return new NativeHostBridge(
    (NativeModules as Record<string, QuorvantaHostModule | undefined>).QuorvantaHost,
  );
}
