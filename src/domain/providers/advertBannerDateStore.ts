import type { IStorageService } from '../../services/storage-service/storageService';
import { logger } from '../../utils/baseLogger';

export type BannerDateStorage = Pick<
  IStorageService,
  'getAdvertBannerLastShowDate' | 'saveAdvertBannerLastShowDate'
>;

/**
 * When the advert card was last closed, read once by the start-up before the first route: the
 * adverts area loads later, and a card rule that ran on a date still being read would show a
 * closed card for a moment, or lose a close made meanwhile.
 */
export class AdvertBannerDateStore implements BannerDateStorage {
  private date: Date | null = null;

  constructor(private readonly storage: BannerDateStorage) {}

  /** The date as read at start-up or last saved; none before the read or when never closed. */
  get held(): Date | null {
    return this.date;
  }

  async load(): Promise<void> {
    try {
      this.date = await this.storage.getAdvertBannerLastShowDate();
    } catch (error) {
      logger.warn('The advert card date could not be read', error);
    }
  }

  async getAdvertBannerLastShowDate(): Promise<Date | null> {
    return this.date;
  }

  async saveAdvertBannerLastShowDate(date: Date): Promise<void> {
    this.date = date;
    await this.storage.saveAdvertBannerLastShowDate(date);
  }
}
