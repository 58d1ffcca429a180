import type { PricesRepository } from '../../data/repositories/pricesRepository';
import type { IDateAndTimeService } from '../../services/dateAndTimeService';
import type { IStorageService } from '../../services/storage-service/storageService';
import { ChangeNotifier } from '../../utils/changeNotifier';
import type { Price, PriceCategory } from '../models/prices/priceModels';
import type {
  DefaultCategoryTaskAttributesV2,
  TaskCostEstimateReq,
  TaskCostEstimateRes,
} from '../models/prices/taskCostSurvey';
import type { CustomResult } from '../models/utils-models/customResult';

export type PricesSource = Pick<
  PricesRepository,
  | 'getPriceCategories'
  | 'getPriceSubCategories'
  | 'getPrices'
  | 'sendPrice'
  | 'getDefaultTaskAttributesV2'
  | 'saveTaskCostEstimate'
>;

export type SurveyDateStorage = Pick<
  IStorageService,
  'getAskNextTaskCostSurveyAfterDate' | 'saveAskNextTaskCostSurveyAfterDate'
>;

const SURVEY_HOUR = 19;
const DEV_SURVEY_DELAY_MS = 60_000;

/**
 * The next moment the survey may be asked after one at `now`: 19:00 local time the same day
 * before 19:00, else 19:00 the next day, so an evening answer is not asked again at once. The
 * calendar day is moved rather than 24 hours added, so a daylight-saving change still lands at
 * 19:00.
 */
export function nextSurveyAskDate(now: Date): Date {
  const next = new Date(now.getTime());
  if (next.getHours() >= SURVEY_HOUR) next.setDate(next.getDate() + 1);
  next.setHours(SURVEY_HOUR, 0, 0, 0);
  return next;
}

/** The performer's price list and the task-cost survey with its next-ask date. */
export class PricesProvider extends ChangeNotifier {
  /** The top-level category whose counts screen is open; its counts are fetched after a save. */
  private countsCategory: PriceCategory | null = null;
  /** The counts fetched after a save, for the counts screen of that category. */
  refreshedCounts: { readonly categoryId: number; readonly list: readonly PriceCategory[] } | null =
    null;
  private askNextSurveyAfter: Date | null = null;
  private devMode = false;

  constructor(
    private readonly clock: IDateAndTimeService,
    readonly repository: PricesSource,
    private readonly storage: SurveyDateStorage,
  ) {
    super();
  }

  get askNextTaskCostSurveyAfterDate(): Date | null {
    return this.askNextSurveyAfter;
  }

  get devModeEnabled(): boolean {
    return this.devMode;
  }

  setDevModeEnabled(value: boolean): void {
    this.devMode = value;
    this.notifyListeners();
  }

  get canAskForTaskCostSurvey(): boolean {
    const after = this.askNextSurveyAfter;
    return after === null || this.clock.now().getTime() > after.getTime();
  }

  async getAskNextTaskCostSurveyAfterDateFromStorage(): Promise<void> {
    const text = await this.storage.getAskNextTaskCostSurveyAfterDate();
    if (!text) return;
    const date = new Date(text);
    if (!Number.isNaN(date.getTime())) this.askNextSurveyAfter = date;
  }

  async getDefaultTaskAttributesV2(): Promise<CustomResult<DefaultCategoryTaskAttributesV2>> {
    const result = await this.repository.getDefaultTaskAttributesV2();
    if (result.kind === 'success') this.moveNextAskDate();
    return result;
  }

  async saveTaskCostEstimate(
    categoryId: number,
    request: TaskCostEstimateReq,
    requestId: string,
  ): Promise<CustomResult<TaskCostEstimateRes>> {
    const result = await this.repository.saveTaskCostEstimate(categoryId, request, requestId);
    if (result.kind === 'success') this.moveNextAskDate();
    return result;
  }

  private moveNextAskDate(): void {
    const now = this.clock.now();
    const next = this.devMode
      ? new Date(now.getTime() + DEV_SURVEY_DELAY_MS)
      : nextSurveyAskDate(now);
    this.askNextSurveyAfter = next;
    // The date is held at once; the notification does not wait for the write.
    void this.storage.saveAskNextTaskCostSurveyAfterDate(next.toISOString()).catch(() => undefined);
    this.notifyListeners();
  }

  getPriceCategories(): Promise<CustomResult<PriceCategory[]>> {
    return this.repository.getPriceCategories();
  }

  getSubcategories(categoryId: number): Promise<CustomResult<PriceCategory[]>> {
    return this.repository.getPriceSubCategories(categoryId, { showPricesCount: false });
  }

  getSubcategoriesWithPricesCount(categoryId: number): Promise<CustomResult<PriceCategory[]>> {
    return this.repository.getPriceSubCategories(categoryId, { showPricesCount: true });
  }

  get pricesCountCategory(): PriceCategory | null {
    return this.countsCategory;
  }

  /** Set by the counts screen when it opens; counts fetched for another one are dropped. */
  rememberPricesCountCategory(category: PriceCategory | null): void {
    this.countsCategory = category;
    this.refreshedCounts = null;
  }

  /** Fetches the remembered category's counts again, for its open counts screen. */
  async refreshPricesCounts(): Promise<void> {
    const category = this.countsCategory;
    if (!category) return;
    const result = await this.getSubcategoriesWithPricesCount(category.id);
    if (result.kind === 'success' && this.countsCategory === category) {
      this.refreshedCounts = { categoryId: category.id, list: Object.freeze([...result.data]) };
      this.notifyListeners();
    }
  }

  getPrices(categoryId: number): Promise<CustomResult<Price[]>> {
    return this.repository.getPrices(categoryId);
  }

  /** Forgets what belongs to the account at the end of its session. */
  clearStore(): void {
    this.rememberPricesCountCategory(null);
    this.notifyListeners();
  }
}
