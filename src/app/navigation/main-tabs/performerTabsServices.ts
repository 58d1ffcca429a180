import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { ObservableValue } from '../../../common/navigation/observableValue';
import type { CategoriesResType, Category } from '../../../domain/models/categories/category';
import type { DefaultCategoryTaskAttributesV2 } from '../../../domain/models/prices/taskCostSurvey';

/**
 * What the performer's tab host needs of the app-wide holders (`UIProvider`, `AuthProvider`,
 * `UserProvider`, `UtilsProvider`, `PricesProvider`, `CategoriesProvider`, analytics), built on
 * them in the composition root.
 */
export interface PerformerTabsServices {
  /** `UIProvider`'s main-tab index. */
  readonly mainTabsIndex: ObservableValue<number>;
  /** `UIProvider.setMainTabsIndex`; `skipRebuild` stores without notifying. */
  setMainTabsIndex(index: number, options?: { skipRebuild?: boolean }): void;
  /** `AuthProvider.isOnVerification`. */
  readonly isOnVerification: ObservableValue<boolean>;
  /** `UserProvider.unreadMessagesCount`: "" for none, the count up to 100, or "99+". */
  readonly unreadMessagesCount: ObservableValue<string>;
  /** Writes 0 into `UserProvider`'s unread count without notifying. */
  clearUnreadCount(): void;
  /**
   * Loads the first page of notifications again, for the list and the badge; `seen`: the list
   * is in front of the performer, so what it holds is no longer unread.
   */
  reloadMessages(seen: boolean): void;
  /** `AnalyticsService.setCurrentScreen`. */
  setCurrentScreen(name: string): void;
  /** `UtilsProvider.appLifecycleStateStream`, its `resumed` states only. */
  onAppResumed(listener: () => void): () => void;
  /** `UtilsProvider.isNetworkConnected`. */
  isNetworkConnected(): boolean;
  /** `PricesProvider.canAskForTaskCostSurvey`. */
  canAskForTaskCostSurvey(): boolean;
  /** `PricesProvider.getDefaultTaskAttributesV2`. */
  getDefaultTaskAttributesV2(): Promise<CustomResult<DefaultCategoryTaskAttributesV2>>;
  /** `CategoriesProvider.categoryIdToAddDescriptionSC`; null is the empty id. */
  onCategoryIdToAddDescription(listener: (id: number | null) => void): () => void;
  /** `CategoriesProvider.getAllCategories`. */
  getAllCategories(): Promise<CustomResult<CategoriesResType>>;
  /** Opens `CategoryDescriptionDialog` for the category; completes when it has closed. */
  showCategoryDescription(category: Category): Promise<void>;
  /** Sets `CategoriesProvider.categoryIdToAddDescription` to empty. */
  clearCategoryIdToAddDescription(): void;
}
