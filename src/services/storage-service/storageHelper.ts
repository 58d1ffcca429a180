/*
 * Reads and writes small values by key, in the plain preferences or, when the caller asks, in the
 * secure store. The preferences are loaded on first use and kept in one field, which the plain
 * operations reach through a shared private method. While loading fails, plain reads give null and
 * plain writes and deletes do nothing. Secure reads and writes turn a failure into an error
 * record, so their callers see no exception.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BaseLogger, logger } from '../../utils/baseLogger';
import type { IErrorTrackingService } from '../errorTrackingService';
import { createSecureStore, SecureKeyValueStore } from './secureStore';

/** The plain key-value preferences, as AsyncStorage offers them. */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PreferencesLoader = () => Promise<PreferencesStore>;

// AsyncStorage keeps texts only, so booleans are stored as "true" and "false".
const TRUE_TEXT = 'true';
const FALSE_TEXT = 'false';

export const loadAsyncStorage: PreferencesLoader = async () => AsyncStorage;

/** Strings and booleans by key in the preferences; strings in the secure store. */
export class StorageHelper {
  private preferences: PreferencesStore | null = null;

  constructor(
    private readonly errorTracking: IErrorTrackingService,
    private readonly loadPreferences: PreferencesLoader = loadAsyncStorage,
    private readonly secureStore: SecureKeyValueStore = createSecureStore(),
    private readonly log: BaseLogger = logger,
  ) {}

  /**
   * Resolves even when loading fails. The field is then left as it was, and while it is null the
   * next plain call tries again.
   */
  async initStorage(): Promise<void> {
    try {
      this.preferences = await this.loadPreferences();
    } catch (error) {
      this.log.warn(`Error when try to init storage ${String(error)}`, error);
    }
  }

  /**
   * Null can mean a missing key, a failed secure read or preferences that did not load.
   */
  async getStringForKey(key: string, useSecureStorage = false): Promise<string | null> {
    if (useSecureStorage) {
      try {
        return await this.secureStore.getItem(key);
      } catch (error) {
        this.recordSecureFailure(error);
        return null;
      }
    }
    const preferences = await this.plain();
    return preferences ? await preferences.getItem(key) : null;
  }

  async setStringForKey(key: string, value: string, useSecureStorage = false): Promise<void> {
    if (useSecureStorage) {
      try {
        await this.secureStore.setItem(key, value);
      } catch (error) {
        this.recordSecureFailure(error);
      }
      // Returns after a failure too, so a value meant for the secure store does not land in the
      // plain preferences.
      return;
    }
    const preferences = await this.plain();
    if (preferences) await preferences.setItem(key, value);
  }

  async getBoolForKey(key: string): Promise<boolean | null> {
    const preferences = await this.plain();
    const text = preferences ? await preferences.getItem(key) : null;
    if (text === TRUE_TEXT) return true;
    if (text === FALSE_TEXT) return false;
    // A missing key or any other text gives null, so a caller can tell unset from false. The match
    // is exact: "TRUE" gives null as well.
    return null;
  }

  async setBoolForKey(key: string, value: boolean): Promise<void> {
    const preferences = await this.plain();
    if (preferences) await preferences.setItem(key, value ? TRUE_TEXT : FALSE_TEXT);
  }

  /** A failing secure delete reaches the caller. */
  async deleteItemWithKey(key: string, useSecureStorage = false): Promise<void> {
    if (useSecureStorage) {
      await this.secureStore.deleteItem(key);
      return;
    }
    const preferences = await this.plain();
    if (preferences) await preferences.removeItem(key);
  }

  /** The preferences handle, loading it first when an earlier load has not succeeded. */
  private async plain(): Promise<PreferencesStore | null> {
    if (!this.preferences) await this.initStorage();
    return this.preferences;
  }

  private recordSecureFailure(error: unknown): void {
    // Not awaited, so the storage call does not wait for the report.
    void this.errorTracking.recordError(error, error instanceof Error ? error.stack : null);
  }
}
