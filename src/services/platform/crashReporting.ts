/*
 * Carries error records, log lines and the user identifier to the crash-report SDK, or keeps them
 * in memory. The host variant sends each call over the Firebase channel, where failures are
 * swallowed, so reporting a crash cannot raise a second error in the caller.
 */
import type { HostBridge } from '../host-bridge/hostBridge';
import { FIREBASE_CHANNEL, fireAndForget } from './hostPlatformChannels';

/**
 * Stack and reason are null when unknown, not left out, so all five keys reach the host.
 */
export interface CrashRecord {
  readonly message: string;
  readonly stack: string | null;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly information: readonly string[];
}

/** What the module asks of the crash-report SDK. */
export interface CrashReportingPlatform {
  recordError(record: CrashRecord): Promise<void>;
  log(message: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export class HostCrashReporting implements CrashReportingPlatform {
  constructor(private readonly bridge: HostBridge) {}

  recordError(record: CrashRecord): Promise<void> {
    // The information list is copied after the spread, which replaces the readonly array with a
    // fresh one for the message.
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'crashlytics.recordError', {
      ...record,
      information: [...record.information],
    });
  }

  log(message: string): Promise<void> {
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'crashlytics.log', { message });
  }

  setUserIdentifier(identifier: string): Promise<void> {
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'crashlytics.setUserIdentifier', {
      identifier,
    });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return fireAndForget(this.bridge, FIREBASE_CHANNEL, 'crashlytics.setCollectionEnabled', {
      enabled,
    });
  }
}

/** Keeps every call in memory: the browser build and tests read them back. */
export class RecordingCrashReporting implements CrashReportingPlatform {
  readonly records: CrashRecord[] = [];
  readonly breadcrumbs: string[] = [];
  /**
   * Null only until the first call, since the setter takes text and cannot clear it.
   */
  userIdentifier: string | null = null;
  collectionEnabled = false;

  async recordError(record: CrashRecord): Promise<void> {
    // Runs before the returned promise settles, so the record can be read without awaiting.
    this.records.push(record);
  }

  async log(message: string): Promise<void> {
    this.breadcrumbs.push(message);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
