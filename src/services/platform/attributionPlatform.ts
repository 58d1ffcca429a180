import type { HostBridge } from '../host-bridge/hostBridge';
import { ADJUST_CHANNEL, fireAndForget } from './hostPlatformChannels';

export type AttributionEnvironment = 'sandbox' | 'production';

/** What the module asks of the install-attribution SDK. */
export interface AttributionPlatform {
  setEnabled(enabled: boolean): Promise<void>;
  start(appToken: string, environment: AttributionEnvironment): Promise<void>;
  trackEvent(eventToken: string): Promise<void>;
  /** The SDK's device id; null while it has none (or the host cannot tell). */
  getAdid(): Promise<string | null>;
}

export class HostAttribution implements AttributionPlatform {
  constructor(private readonly bridge: HostBridge) {}

  setEnabled(enabled: boolean): Promise<void> {
    return fireAndForget(this.bridge, ADJUST_CHANNEL, 'setEnabled', { enabled });
  }

  start(appToken: string, environment: AttributionEnvironment): Promise<void> {
    return fireAndForget(this.bridge, ADJUST_CHANNEL, 'start', { appToken, environment });
  }

  trackEvent(eventToken: string): Promise<void> {
    return fireAndForget(this.bridge, ADJUST_CHANNEL, 'trackEvent', {
      eventToken,
      callbackParameters: {},
      partnerParameters: {},
    });
  }

  async getAdid(): Promise<string | null> {
    try {
      const id = await this.bridge.invoke(ADJUST_CHANNEL, 'getAdid', {});
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    }
  }
}

/** Keeps every call in memory: the browser build and tests read them back. */
export class RecordingAttribution implements AttributionPlatform {
  enabled = false;
  started: { appToken: string; environment: AttributionEnvironment } | null = null;
  readonly trackedEvents: string[] = [];

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async start(appToken: string, environment: AttributionEnvironment): Promise<void> {
    this.started = { appToken, environment };
  }

  async trackEvent(eventToken: string): Promise<void> {
    this.trackedEvents.push(eventToken);
  }

  /** A started SDK has an id of its own; none before. */
  async getAdid(): Promise<string | null> {
    return this.started ? 'recorded-adid' : null;
  }
}
