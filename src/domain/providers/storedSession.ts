/*
 * Holds the session token and two start-up flags in memory, so that isLoggedIn can be read
 * synchronously. Three independent loads fill the fields from storage without notifying listeners,
 * while setToken changes the token, notifies and writes it back.
 */
import type { SessionTokenStore } from '../../data/network/networkPorts';
import type { IStorageService } from '../../services/storage-service/storageService';
import { logger } from '../../utils/baseLogger';
import { ChangeNotifier } from '../../utils/changeNotifier';

type SessionStorage = Pick<
  IStorageService,
  'getAuthToken' | 'saveAuthToken' | 'getFirstEnterFlag' | 'getIsVerifiedFlag'
>;

/**
 * The persisted session facts start-up needs: the token (secure storage), the first-enter and
 * verified flags. Each load keeps its default when the stored value cannot be read.
 */
export class StoredSession extends ChangeNotifier implements SessionTokenStore {
  token = '';
  isFirstEnter = true;
  isVerified = false;

  constructor(private readonly storage: SessionStorage) {
    super();
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  async loadsTokenFromStorage(): Promise<void> {
    // An absent value and a failed read both arrive here as null, so one fallback covers both.
    this.token = (await this.read(() => this.storage.getAuthToken())) ?? '';
  }

  async loadsIsFirstEnterFromStorage(): Promise<void> {
    this.isFirstEnter = (await this.read(() => this.storage.getFirstEnterFlag())) ?? true;
  }

  async loadIsVerifiedFromStorage(): Promise<void> {
    this.isVerified = (await this.read(() => this.storage.getIsVerifiedFlag())) ?? false;
  }

  async setToken(token: string): Promise<void> {
    // Listeners hear of the new token before it is written. A failed save rejects to the caller,
    // with the token in memory already changed.
    this.token = token;
    this.notifyListeners();
    await this.storage.saveAuthToken(token);
  }

  private async read<T>(load: () => Promise<T | null>): Promise<T | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by this catch.
      return await load();
    } catch (error) {
      logger.warn('A stored session value could not be read', error);
      return null;
    }
  }
}
