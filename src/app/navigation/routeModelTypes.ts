// Types that route arguments carry and that other areas own. Until an area lands its model, the
// route tables hold it as an opaque object; the area replaces the alias here with an import of
// its own model, and the compiler then checks every caller.

export type { ExecutorReviewRequestData } from '../../domain/models/shared/sharedModels';

export type Task = object;
export type Offer = object;
export type TaskDetails = object;
export type GeoData = object;
export type City = object;
export type District = object;
export type { Category } from '../../domain/models/categories/category';
export type UserProfile = object;
export type StatisticTask = object;
export type CabinetRatingCategory = object;
export type PriceCategory = object;
export type DefaultCategoryTaskAttributesV2 = object;
export type HelpEntryChildren = object;
export type FolderStat = object;
export type PortfolioFolderItemType = object;
export type ShortCategoryListItem = object;
export type ShortSubcategoryListItem = object;
export type AdvertCategory = object;
export type Advert = object;
export type GuestCategory = object;
export type SocialLoginInfo = object;
export type SelectFieldOption = object;
/** A rejection or cancellation reason as task details hands it over. */
export type { Reason } from '../../domain/models/task-details/reason';
/** A file chosen on the device (photo picker, portfolio). */
export type PickedFile = object;
/** One field of a review form. */
export type OfferReviewType = string;
/** The verification flow of the performer's verification status. */
export type VerificationFlowType = string;
export type VerificationCompleteScreenType = string;

/** Where the balance screens were opened from. */
export enum BalanceOpenSource {
  MENU = 'MENU',
  TASK = 'TASK',
}

/** What the customer's task form does with the task. */
export enum ManageTaskMode {
  CREATE = 'CREATE',
  EDIT = 'EDIT',
  REPEAT = 'REPEAT',
}

/** Why the customer's reason dialog is open. */
export enum ReasonType {
  CANCEL_TASK = 'CANCEL_TASK',
  CHANGE_EXECUTOR = 'CHANGE_EXECUTOR',
}
