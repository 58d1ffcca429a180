import type { IErrorTrackingService } from '../../services/errorTrackingService';
import type { IStorageService } from '../../services/storage-service/storageService';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { City } from '../models/cities/city';
import {
  UserPersonalInfoForm,
  type UserPersonalInfoUpdate,
} from '../models/guest-account/registrationForms';
import type {
  CategoryGuestHierarchyRes,
  GuestTask,
  GuestTaskCountRes,
  GuestTasksResponse,
} from '../models/registration/guest';
import { Task } from '../models/tasks/task';
import type { CustomResult } from '../models/utils-models/customResult';
import { refusedReplyAsError } from './refusedReply';

/** The guest requests of the registration repository. */
export interface GuestRequests {
  getGuestTasks(
    categoryIds: readonly number[],
    regionId?: number | null,
  ): Promise<CustomResult<GuestTasksResponse>>;
  getTaskCount(categoryIds: readonly number[]): Promise<CustomResult<GuestTaskCountRes>>;
  getGuestCategories(regionId: number): Promise<CustomResult<CategoryGuestHierarchyRes>>;
}

type GuestStorage = Pick<
  IStorageService,
  | 'saveGuestAccountCity'
  | 'getGuestAccountCity'
  | 'deleteGuestAccountCity'
  | 'saveGuestAccountCategoryIds'
  | 'getGuestAccountCategoryIds'
  | 'deleteGuestAccountCategoryIds'
>;

const NO_TASKS: readonly GuestTask[] = Object.freeze([]);
const NO_IDS: readonly number[] = Object.freeze([]);

/**
 * The performer's registration state: the guest city and category ids (kept across restarts),
 * the guest task list and count, and the registration form's values and flags.
 */
export class RegistrationProvider extends ChangeNotifier {
  selectedCity: City | null = null;
  selectedCategoryIds: readonly number[] = NO_IDS;
  guestTasks: readonly GuestTask[] = NO_TASKS;
  guestTaskCount: GuestTaskCountRes | null = null;
  userPersonalInfoForm = new UserPersonalInfoForm();
  private _isCompany = false;
  private _isAgree = false;
  private feedTasks: readonly Task[] = Object.freeze([]);
  private generation = 0;

  constructor(
    private readonly repository: GuestRequests,
    private readonly storage: GuestStorage,
    private readonly errorTracking: Pick<IErrorTrackingService, 'recordError'>,
  ) {
    super();
  }

  get isCompany(): boolean {
    return this._isCompany;
  }

  set isCompany(value: boolean) {
    this._isCompany = value;
    this.notifyListeners();
  }

  get isAgree(): boolean {
    return this._isAgree;
  }

  set isAgree(value: boolean) {
    this._isAgree = value;
    this.notifyListeners();
  }

  setIsCompany(value: boolean): void {
    this.isCompany = value;
  }

  setIsAgree(value: boolean): void {
    this.isAgree = value;
  }

  /** The guest tasks in the feed's list form; the same array until the next load. */
  get guestFeedTasks(): readonly Task[] {
    return this.feedTasks;
  }

  /** The count of the last successful task count; null before one. */
  get taskCount(): number | null {
    return this.guestTaskCount?.count ?? null;
  }

  /** Absent values leave their fields unchanged; notifies. */
  updateUserPersonalInfoForm(update: UserPersonalInfoUpdate): void {
    this.userPersonalInfoForm = this.userPersonalInfoForm.copyWith(
      Object.fromEntries(Object.entries(update).filter(([, v]) => v !== undefined)),
    );
    this.notifyListeners();
  }

  /** Replaces the personal form without telling anyone (the registration form's opening). */
  replaceUserPersonalInfoForm(form: UserPersonalInfoForm): void {
    this.userPersonalInfoForm = form;
  }

  async loadLocallySelectedCityFromStorage(): Promise<City | null> {
    const text = await this.storage.getGuestAccountCity();
    if (!text) return this.selectedCity;
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        const city = City.fromJson(value);
        this.selectedCity = city;
        this.updateUserPersonalInfoForm({ city });
      }
    } catch (error) {
      await this.errorTracking.recordError(error, error instanceof Error ? error.stack : null);
    }
    return this.selectedCity;
  }

  async loadLocallySelectedCategoryIdsFromStorage(): Promise<readonly number[]> {
    const text = await this.storage.getGuestAccountCategoryIds();
    if (!text) return this.selectedCategoryIds;
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) {
        this.selectedCategoryIds = Object.freeze(
          value.filter((v): v is number => Number.isInteger(v)),
        );
      }
    } catch (error) {
      await this.errorTracking.recordError(error, error instanceof Error ? error.stack : null);
    }
    return this.selectedCategoryIds;
  }

  saveSelectedCityLocally(city: City): Promise<void> {
    this.selectedCity = city;
    this.updateUserPersonalInfoForm({ city });
    return this.storage.saveGuestAccountCity(JSON.stringify(city.toJson()));
  }

  saveSelectedCategoryIds(ids: readonly number[]): Promise<void> {
    this.selectedCategoryIds = Object.freeze([...ids]);
    return this.storage.saveGuestAccountCategoryIds(JSON.stringify(this.selectedCategoryIds));
  }

  /** Forgets every guest and form value; the stored keys are removed without waiting. */
  resetProviderData(): void {
    this.selectedCity = null;
    this.selectedCategoryIds = NO_IDS;
    this.storage.deleteGuestAccountCategoryIds().catch(this.recordQuietly);
    this.storage.deleteGuestAccountCity().catch(this.recordQuietly);
    this.guestTasks = NO_TASKS;
    this.feedTasks = Object.freeze([]);
    this.guestTaskCount = null;
    this._isCompany = false;
    this._isAgree = false;
    this.userPersonalInfoForm = new UserPersonalInfoForm();
  }

  /** A refused reply comes back as an error and keeps the count. */
  async getTaskCount(): Promise<CustomResult<GuestTaskCountRes>> {
    const result = refusedReplyAsError(await this.repository.getTaskCount([]));
    if (result.kind === 'success') {
      this.guestTaskCount = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /** Only the newest load is applied; a refused reply comes back as an error and keeps the list. */
  async getGuestTasks(
    categoryIds: readonly number[],
    regionId: number | null = null,
  ): Promise<CustomResult<GuestTasksResponse>> {
    const generation = ++this.generation;
    const result = refusedReplyAsError(await this.repository.getGuestTasks(categoryIds, regionId));
    if (generation === this.generation && result.kind === 'success') {
      this.guestTasks = Object.freeze([...result.data.tasks]);
      this.feedTasks = Object.freeze(result.data.tasks.map((t) => Task.fromGuestTask(t)));
      this.notifyListeners();
    }
    return result;
  }

  getGuestCategories(regionId: number): Promise<CustomResult<CategoryGuestHierarchyRes>> {
    return this.repository.getGuestCategories(regionId);
  }

  private readonly recordQuietly = (error: unknown): void => {
    void this.errorTracking.recordError(error, error instanceof Error ? error.stack : null);
  };
}
