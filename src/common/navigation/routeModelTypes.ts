// The models that route arguments carry, from the areas that own them.

export type { ExecutorReviewRequestData } from '../../domain/models/shared/sharedModels';
export type { Task } from '../../domain/models/tasks/task';
export type { Offer } from '../../domain/models/tasks/offer';
export type { TaskDetails, GeoData } from '../../domain/models/tasks/taskDetails';
export type { City, District } from '../../domain/models/cities/city';
export type { Category } from '../../domain/models/categories/category';
export type { UserProfile } from '../../domain/models/user/userProfile';
export type { StatisticTask } from '../../domain/models/statistics/statisticModels';
export type { CabinetRatingCategory } from '../../domain/models/promotion/commissionRating';
export type { PriceCategory } from '../../domain/models/prices/priceModels';
export type { DefaultCategoryTaskAttributesV2 } from '../../domain/models/prices/taskCostSurvey';
export type { HelpEntryChildren } from '../../domain/models/user/faqModels';
export type {
  FolderStat,
  PortfolioFolderItemType,
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../domain/models/portfolio/portfolioModels';
export type { AdvertCategory, Advert } from '../../domain/models/adverts/advertModels';
export type { GuestCategory } from '../../domain/models/registration/guest';
export type { SocialLoginInfo } from '../../domain/models/auth/socialLogin';
export type { SelectFieldOption } from '../../domain/models/task-form/taskFormRes';
export type { Reason } from '../../domain/models/task-details/reason';
export { ReasonType } from '../../domain/models/task-details/reason';
export type { OfferReviewType } from '../../domain/models/tasks/taskEnums';
export type {
  VerificationFlowType,
  VerificationCompleteScreenType,
} from '../../domain/models/verification/verificationStatus';
export { BalanceOpenSource } from '../../utils/enums';
/** A file chosen on the device (photo picker, portfolio). */
export type { PickedFile } from '../../services/screen-kit-platform/kitPlatform';

export { ManageTaskMode } from '../../domain/models/task-form/manageTaskData';
