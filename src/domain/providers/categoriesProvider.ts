/*
 * Holds the category catalogue as one flat list and derives levels and ancestry from parent ids on
 * demand. Loads go through the repository, replace the kept state only on success, and then notify
 * listeners; the result is returned to the caller either way. Recent searches take a separate path
 * through persisted storage and change without a notification. Commands that update subscriptions
 * or descriptions are passed straight on and leave the kept state as it was, so a caller has to
 * load again to see their effect.
 */
import {
  CategoriesResType,
  Category,
  CategoryTreeForAnalyticsEvent,
  SelectedCategoriesWithAdditionalDataRes,
  SelectedCategory,
  SelectedCategoryWithAdditionalData,
} from '../models/categories/category';
import type { ResponseAnswerType } from '../models/shared/sharedModels';
import type { CustomResult } from '../models/utils-models/customResult';
import { Broadcast, ChangeNotifier } from '../../utils/changeNotifier';
import { refusedReplyAsError } from './refusedReply';

/** What the category store needs of the categories repository. */
export interface CategoriesSource {
  getAllCategories(): Promise<CustomResult<CategoriesResType>>;
  getCategories(parentId?: number | null): Promise<CustomResult<CategoriesResType>>;
  getSuggestedCategories(query: string): Promise<CustomResult<CategoriesResType>>;
  getSelectedCategories(): Promise<CustomResult<readonly SelectedCategory[]>>;
  updateSelectedCategories(
    categoryIds: readonly number[],
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>>;
  getSelectedCategoriesWithAdditionalData(): Promise<
    CustomResult<SelectedCategoriesWithAdditionalDataRes>
  >;
  updateCategoryDescription(
    categoryId: number,
    about: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>>;
}

/** What the category store needs of the persisted settings. */
export interface RecentCategoriesStore {
  getRecentlySearchedCategories(): Promise<Category[]>;
  setRecentlySearchedCategories(categories: readonly Category[]): Promise<void>;
}

/**
 * Applied when a category is added; a list read from storage is taken at the length it has.
 */
export const RECENTLY_SEARCHED_LIMIT = 5;

/** The service-category catalogue, the recently chosen categories and the performer's subscriptions. */
export class CategoriesProvider extends ChangeNotifier {
  private allCategoriesList: readonly Category[] = Object.freeze([]);
  private recentList: readonly Category[] = Object.freeze([]);
  private selectedList: readonly SelectedCategory[] = Object.freeze([]);
  private withDataRes: SelectedCategoriesWithAdditionalDataRes | null = null;
  private opened: SelectedCategoryWithAdditionalData | null = null;
  /**
   * Carries the ids as events beside the plain change notification, which has no value of its own.
   */
  private readonly descriptionRequests = new Broadcast<number | null>();

  constructor(
    private readonly repository: CategoriesSource,
    private readonly storage: RecentCategoriesStore,
  ) {
    super();
  }

  get allCategories(): readonly Category[] {
    return this.allCategoriesList;
  }

  get recentlySearchedCategories(): readonly Category[] {
    return this.recentList;
  }

  async getAllCategories(): Promise<CustomResult<CategoriesResType>> {
    // A reply that arrived but says it was refused becomes an error here, so it cannot replace a
    // good catalogue with its empty list.
    const result = refusedReplyAsError(await this.repository.getAllCategories());
    result.whenOrNull({
      success: (data) => {
        this.allCategoriesList = Object.freeze([...data.categories]);
        this.notifyListeners();
      },
    });
    return result;
  }

  /**
   * Returns one level straight from the repository: neither the kept catalogue nor the listeners
   * are touched, and a refused reply is not converted as in `getAllCategories`.
   */
  getCategories(parentId?: number | null): Promise<CustomResult<CategoriesResType>> {
    return this.repository.getCategories(parentId);
  }

  getSuggestedCategories(query: string): Promise<CustomResult<CategoriesResType>> {
    return this.repository.getSuggestedCategories(query);
  }

  get topLevelCategories(): Category[] {
    // A missing parent id and 0 both mean top level. `getCategoriesWithParentId` uses the same
    // rule, so asking it for 0 gives this same list.
    return this.allCategoriesList.filter((c) => (c.parentId ?? 0) === 0);
  }

  getCategoriesWithParentId(id: number): Category[] {
    return this.allCategoriesList.filter((c) => (c.parentId ?? 0) === id);
  }

  /**
   * Walks up at most two parents and passes the highest one found first. With 1 > 10 > 100,
   * category 100 gives (1, 10, 100) and 10 gives (1, 10). A category whose parent is not in the
   * catalogue stands alone, so the catalogue must be loaded before this is called.
   */
  findCategoryTreeForCategory(category: Category): CategoryTreeForAnalyticsEvent {
    const parentId = category.parentId ?? 0;
    if (parentId === 0) return new CategoryTreeForAnalyticsEvent(category);
    const parent = this.allCategoriesList.find((c) => c.categoryId === parentId);
    if (!parent) return new CategoryTreeForAnalyticsEvent(category);
    // Only null or undefined skips the search. A parent id of 0 is looked up as well and normally
    // matches no category, which leaves the two-level result.
    const grandparent =
      parent.parentId == null
        ? undefined
        : this.allCategoriesList.find((c) => c.categoryId === parent.parentId);
    return grandparent
      ? new CategoryTreeForAnalyticsEvent(grandparent, parent, category)
      : new CategoryTreeForAnalyticsEvent(parent, category);
  }

  async loadRecentlySearchedCategoriesFromStorage(): Promise<void> {
    // Replaces the list in memory, so it belongs before the first add: an add made earlier starts
    // from an empty list and saves that over the stored one.
    this.recentList = Object.freeze(await this.storage.getRecentlySearchedCategories());
  }

  async addRecentlySearchedCategoryAndSaveToStorage(category: Category): Promise<void> {
    // The older entry is filtered out before the new one goes in front, so a repeat moves instead
    // of taking two places. The cut comes last: adding 6 to 5, 4, 3, 2, 1 gives 6, 5, 4, 3, 2.
    const next = [category, ...this.recentList.filter((c) => !c.equals(category))].slice(
      0,
      RECENTLY_SEARCHED_LIMIT,
    );
    // Set before the save is awaited, so the getter shows the new order at once, and a second add
    // made during the save builds on it.
    this.recentList = Object.freeze(next);
    await this.storage.setRecentlySearchedCategories(next);
  }

  /** Forgets what belongs to the signed-in account; the catalogue and search history stay. */
  clearAccountData(): void {
    this.selectedList = Object.freeze([]);
    this.withDataRes = null;
    this.opened = null;
    this.notifyListeners();
  }

  async getSelectedCategories(): Promise<CustomResult<readonly SelectedCategory[]>> {
    const result = await this.repository.getSelectedCategories();
    // Assigns through the setter below, which copies, freezes and notifies; a failed load leaves
    // the previous selection in place.
    result.whenOrNull({ success: (list) => (this.selectedCategories = list) });
    return result;
  }

  get selectedCategories(): readonly SelectedCategory[] {
    return this.selectedList;
  }

  set selectedCategories(list: readonly SelectedCategory[]) {
    // The copy is what gets frozen, so the caller's array stays editable and later changes to it
    // do not reach the store.
    this.selectedList = Object.freeze([...list]);
    this.notifyListeners();
  }

  updateSelectedCategories(
    categoryIds: readonly number[],
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    // `selectedCategories` does not change when this succeeds; set it or call
    // `getSelectedCategories` afterwards.
    return this.repository.updateSelectedCategories(categoryIds, requestId);
  }

  async getSelectedCategoriesWithAdditionalData(): Promise<
    CustomResult<SelectedCategoriesWithAdditionalDataRes>
  > {
    const result = await this.repository.getSelectedCategoriesWithAdditionalData();
    result.whenOrNull({
      success: (data) => {
        this.withDataRes = data;
        this.notifyListeners();
      },
    });
    return result;
  }

  get selectedCategoriesWithDataRes(): SelectedCategoriesWithAdditionalDataRes | null {
    return this.withDataRes;
  }

  get openedCategoryItem(): SelectedCategoryWithAdditionalData | null {
    return this.opened;
  }

  set openedCategoryItem(item: SelectedCategoryWithAdditionalData | null) {
    // Notifies on each assignment, even of the same item or null.
    this.opened = item;
    this.notifyListeners();
  }

  updateCategoryDescription(
    categoryId: number,
    about: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return this.repository.updateCategoryDescription(categoryId, about, requestId);
  }

  /**
   * Announces a request without storing the id in the store. Change listeners are notified during
   * the assignment, and subscribers of `categoryIdToAddDescriptionSC` get the id in a later
   * microtask. Setting 17 and then null in one go delivers both, in that order; null is an event
   * like the others.
   */
  set categoryIdToAddDescription(id: number | null) {
    // Listeners hear of it after the setter has returned, as a stream would deliver it.
    queueMicrotask(() => this.descriptionRequests.add(id));
    this.notifyListeners();
  }

  get categoryIdToAddDescriptionSC(): Broadcast<number | null> {
    return this.descriptionRequests;
  }
}
