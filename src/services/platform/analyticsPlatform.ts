/*
 * Passes product-analytics calls either to the host's SDK or into memory, behind one interface so
 * callers need not know which. The host variant turns each call into a named message on the
 * Firebase channel and swallows failures, so its promises resolve even when the host has no
 * handler. The recording variant stores the arguments for reading back.
 */
import type { HostBridge } from '../host-bridge/hostBridge';
import { FIREBASE_CHANNEL, fireAndForget } from './hostPlatformChannels';

/**
 * Values are text or numbers only; a flag has to be converted by the caller.
 */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** What the module asks of the product-analytics SDK. */
export interface AnalyticsPlatform {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export class HostAnalytics implements AnalyticsPlatform {
  constructor(private readonly bridge: HostBridge) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'analytics.logEvent', {
      name,
      parameters: { ...parameters },
    });
  }

  logScreenView(screenName: string): Promise<void> {
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'analytics.logScreenView', { screenName });
  }

  setUserId(id: string | null): Promise<void> {
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'analytics.setUserId', { id });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'analytics.setCollectionEnabled', {
      enabled,
    });
  }
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Keeps every call in memory: the browser build and tests read them back. */
export class RecordingAnalytics implements AnalyticsPlatform {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenViews: string[] = [];
  userId: string | null = null;
  /**
   * Only recorded: events and screen views are kept even while this is false.
   */
  collectionEnabled = false;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Keeps the caller's object, not a copy, so changing it afterwards would change the recorded
    // event too.
    this.events.push({ name, parameters });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
