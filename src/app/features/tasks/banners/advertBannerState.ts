import type { AdvertsResType } from '../../../../domain/models/adverts/advertModels';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { IStorageService } from '../../../../services/storage-service/storageService';
import { refusedReplyAsError } from '../../../../domain/providers/refusedReply';
import { logger } from '../../../../utils/baseLogger';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { isAdvertBannerDue } from './bannerDates';

type DismissalStore = Pick<
  IStorageService,
  'getAdvertBannerLastShowDate' | 'saveAdvertBannerLastShowDate'
>;

/**
 * The add-advert card's part of the adverts holder until that holder lands: the performer's
 * adverts and the card's last dismissal.
 */
export class AdvertBannerState extends ChangeNotifier {
  /** Null until the first page of the performer's adverts is loaded. */
  private advertCount: number | null = null;
  private lastDismissal: Date | null = null;
  devModeEnabled = false;

  constructor(
    private readonly loadAdverts: () => Promise<CustomResult<AdvertsResType>>,
    private readonly storage: DismissalStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Not before the adverts are known, so that a performer with adverts never sees it flash. */
  get isAdvertBannerVisible(): boolean {
    if (this.advertCount === null) return false;
    return isAdvertBannerDue(
      this.advertCount > 0,
      this.lastDismissal,
      this.now(),
      this.devModeEnabled,
    );
  }

  async loadAdvertBannerLastShowDateFromStorage(): Promise<void> {
    try {
      this.lastDismissal = await this.storage.getAdvertBannerLastShowDate();
    } catch (error) {
      logger.warn('The advert card date could not be read', error);
    }
    this.notifyListeners();
  }

  async getAdverts(): Promise<void> {
    const result = refusedReplyAsError(await this.loadAdverts());
    result.whenOrNull({
      success: (page) => {
        this.advertCount = page.advertsPagination.advertsList.length;
        this.notifyListeners();
      },
    });
  }

  /** Re-decides the card, whose period may have ended meanwhile. */
  checkIsAdvertBannerVisible(): boolean {
    this.notifyListeners();
    return this.isAdvertBannerVisible;
  }

  async saveAdvertBannerLastShowDate(): Promise<void> {
    const now = this.now();
    this.lastDismissal = now;
    this.notifyListeners();
    await this.storage
      .saveAdvertBannerLastShowDate(now)
      .catch((error: unknown) => logger.warn('The advert card date could not be saved', error));
  }
}
