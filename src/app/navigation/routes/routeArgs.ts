/*
 * Declares which arguments the performer app's screens accept, one record per route, and passes on
 * the records shared with the customer app so that the route lists can import everything from one
 * place. A field is either required or optional with a fallback value, and its type comes from the
 * type argument or from that fallback. The route declarations attach these records to screen
 * names, and their omit and fixed options refer to the fields by name. The text given to
 * argsRecord repeats the constant's name by hand, so the two have to be renamed together.
 */
import { argsRecord, optional, required } from '../../../common/navigation/argsRecord';
import {
  Advert,
  AdvertCategory,
  BalanceOpenSource,
  CabinetRatingCategory,
  Category,
  City,
  DefaultCategoryTaskAttributesV2,
  District,
  FolderStat,
  GuestCategory,
  HelpEntryChildren,
  PickedFile,
  PortfolioFolderItemType,
  PriceCategory,
  Reason,
  ShortCategoryListItem,
  ShortSubcategoryListItem,
  StatisticTask,
  Task,
  UserProfile,
  VerificationCompleteScreenType,
  VerificationFlowType,
} from '../../../common/navigation/routeModelTypes';

// Argument records of the performer app's routes; the shared ones, which the customer app's
// routes of the same name take as well, live beside the route model.

export {
  SetNewPasswordDialogArgs,
  UserProfileScreenArgs,
  GalleryScreenArgs,
  TaskDetailsScreenArgs,
  TaskDetailsChatScreenArgs,
  MapScreenArgs,
  EstimateCustomerScreenArgs,
  ProlongTaskDialogArgs,
  WebViewScreenArgs,
  TopLevelCategoriesScreenArgs,
  ChooseCategoryScreenArgs,
  RegistrationScreenArgs,
} from '../../../common/navigation/sharedRouteArgs';

/**
 * The type argument is spelled out because null alone would not tell the compiler that a number is
 * accepted too. Null means no tab was given, which differs from index 0.
 */
export const MainTabsArgs = argsRecord('MainTabsArgs', {
  initialIndex: optional<number | null>(null),
});
export const AchievementsScreenArgs = argsRecord('AchievementsScreenArgs', {
  userProfile: required<UserProfile>(),
});
/**
 * onReject may return a promise or nothing, so code that calls it should await the result to cover
 * both. A function has no JSON form, so this route has to be opened from code that holds the
 * callback.
 */
export const RejectTaskDialogArgs = argsRecord('RejectTaskDialogArgs', {
  taskId: required<number>(),
  reasons: required<readonly Reason[]>(),
  title: required<string>(),
  onReject: required<(reason: Reason, message: string) => Promise<void> | void>(),
});
export const RaiseCommissionDialogArgs = argsRecord('RaiseCommissionDialogArgs', {
  taskId: required<number>(),
  totalTimeInSeconds: required<number>(),
});
export const TasksTabsScreenArgs = argsRecord('TasksTabsScreenArgs', {
  initialIndex: optional(0),
});
export const CitiesScreenArgs = argsRecord('CitiesScreenArgs', {
  withConfirmation: required<boolean>(),
  onCitySelect: required<(city: City) => void>(),
});
/**
 * The empty list is created once, when the module loads, and the readonly type keeps typed code
 * from adding districts to it. No selection is thus an empty list, while no city is null.
 */
export const CitiesFilterScreenArgs = argsRecord('CitiesFilterScreenArgs', {
  initialCityId: optional<number | null>(null),
  initiallySelectedDistricts: optional<readonly District[]>([]),
});
export const ChooseDistrictsScreenArgs = argsRecord('ChooseDistrictsScreenArgs', {
  districts: required<readonly District[]>(),
  selectedDistricts: required<readonly District[]>(),
});
export const ChooseAdvertCategoryScreenArgs = argsRecord('ChooseAdvertCategoryScreenArgs', {
  onCategoryChoose: required<(category: AdvertCategory) => void>(),
  categoryId: optional<number | null>(null),
});
/**
 * The two fields are independent in the type: a caller may give a category, an advert, both or
 * neither, and the screen has to cope with each case.
 */
export const AddAdvertScreenArgs = argsRecord('AddAdvertScreenArgs', {
  category: optional<AdvertCategory | null>(null),
  advert: optional<Advert | null>(null),
});
export const AdvertDetailsScreenArgs = argsRecord('AdvertDetailsScreenArgs', {
  advert: required<Advert>(),
});
export const ComplainDialogArgs = argsRecord('ComplainDialogArgs', {
  taskId: required<number>(),
});
export const PromoteProfileSubcategoriesScreenArgs = argsRecord(
  'PromoteProfileSubcategoriesScreenArgs',
  { parentCategory: required<CabinetRatingCategory>() },
);
export const ChangeCommissionScreenArgs = argsRecord('ChangeCommissionScreenArgs', {
  category: required<CabinetRatingCategory>(),
});
export const SubcategoriesWithPricesCountScreenArgs = argsRecord(
  'SubcategoriesWithPricesCountScreenArgs',
  { parentCategory: required<PriceCategory>() },
);
export const PricesSubcategoriesScreenArgs = argsRecord('PricesSubcategoriesScreenArgs', {
  parentCategory: required<PriceCategory>(),
});
export const PricesScreenArgs = argsRecord('PricesScreenArgs', {
  parentCategory: required<PriceCategory>(),
});
export const TaskCostEstimateScreenArgs = argsRecord('TaskCostEstimateScreenArgs', {
  taskCostSurveyData: optional<DefaultCategoryTaskAttributesV2 | null>(null),
});
export const ExecutorCategoriesScreenArgs = argsRecord('ExecutorCategoriesScreenArgs', {
  parentCategory: required<Category>(),
});
export const ServicesDescriptionCategoryScreenArgs = argsRecord(
  'ServicesDescriptionCategoryScreenArgs',
  { categoryId: required<number>() },
);
/**
 * BalanceOpenSource.MENU is read as a value when the module loads, so the import of the model
 * types above cannot become a type-only import as a whole.
 */
export const BalanceRefillScreenArgs = argsRecord('BalanceRefillScreenArgs', {
  openFrom: optional(BalanceOpenSource.MENU),
});
export const BalanceRefillWebViewScreenArgs = argsRecord('BalanceRefillWebViewScreenArgs', {
  refillUrl: required<string>(),
});
export const SuccessPaymentScreenArgs = argsRecord('SuccessPaymentScreenArgs', {
  title: required<string>(),
  text: required<string>(),
});
export const FAQSubcategoriesScreenArgs = argsRecord('FAQSubcategoriesScreenArgs', {
  title: required<string>(),
  items: required<readonly HelpEntryChildren[]>(),
});
export const PortfolioScreenArgs = argsRecord('PortfolioScreenArgs', {
  onFolderChoose: optional<((folder: FolderStat) => void) | null>(null),
});
export const PortfolioFolderScreenArgs = argsRecord('PortfolioFolderScreenArgs', {
  folder: required<FolderStat>(),
});
/**
 * Null stands for not given and is distinct from an empty list. The type does not tie the three
 * fields together, so it also admits a call with none of them.
 */
export const ManagePortfolioPhotoScreenArgs = argsRecord('ManagePortfolioPhotoScreenArgs', {
  folder: optional<FolderStat | null>(null),
  newPhotos: optional<readonly PickedFile[] | null>(null),
  itemsToEdit: optional<readonly PortfolioFolderItemType[] | null>(null),
});
export const AddPortfolioVideoScreenArgs = argsRecord('AddPortfolioVideoScreenArgs', {
  folder: optional<FolderStat | null>(null),
});
/**
 * Shared by the two portfolio category records below, so a callback received with the first can be
 * passed to the second unchanged.
 */
type OnCategoryAndSubcategoryChoose = (
  category: ShortCategoryListItem,
  subcategory: ShortSubcategoryListItem,
) => void;
export const PortfolioTopLevelCategoriesScreenArgs = argsRecord(
  'PortfolioTopLevelCategoriesScreenArgs',
  { onCategoryAndSubcategoryChoose: required<OnCategoryAndSubcategoryChoose>() },
);
export const PortfolioSubcategoriesScreenArgs = argsRecord('PortfolioSubcategoriesScreenArgs', {
  parentCategory: required<ShortCategoryListItem>(),
  onCategoryAndSubcategoryChoose: required<OnCategoryAndSubcategoryChoose>(),
});
export const CategoryStatisticScreenArgs = argsRecord('CategoryStatisticScreenArgs', {
  categoryId: required<number>(),
});
/**
 * Needs the category id besides the task, whereas DisputeSentScreenArgs takes the task alone.
 */
export const DisputeTheTaskScreenArgs = argsRecord('DisputeTheTaskScreenArgs', {
  categoryId: required<number>(),
  task: required<StatisticTask>(),
});
export const DisputeSentScreenArgs = argsRecord('DisputeSentScreenArgs', {
  task: required<StatisticTask>(),
});
export const StatisticsInfoDialogArgs = argsRecord('StatisticsInfoDialogArgs', {
  isBlockedCategory: optional(false),
});
/**
 * Holds the same parentCategory type as RegistrationChooseCategoriesScreenArgs but has no
 * redirectToMainTabs, so the two records are not interchangeable.
 */
export const TrRegistrationChooseCategoriesScreenArgs = argsRecord(
  'TrRegistrationChooseCategoriesScreenArgs',
  { parentCategory: required<GuestCategory>() },
);

// Registration group

export const CategoriesWelcomeScreenArgs = argsRecord('CategoriesWelcomeScreenArgs', {
  separateStep: optional(false),
});
/**
 * showTaskAmount is true here and also in the fixed option of the route's declaration, so changing
 * only this fallback leaves the two in disagreement.
 */
export const RegistrationTopLevelCategoriesScreenArgs = argsRecord(
  'RegistrationTopLevelCategoriesScreenArgs',
  { showTaskAmount: optional(true), redirectToMainTabs: optional(false) },
);
/**
 * redirectToMainTabs is required here though optional in the record above: whoever opens this step
 * has to state the choice, and a forgotten one is a type error instead of a silent false.
 */
export const RegistrationChooseCategoriesScreenArgs = argsRecord(
  'RegistrationChooseCategoriesScreenArgs',
  { parentCategory: required<GuestCategory>(), redirectToMainTabs: required<boolean>() },
);
export const VerificationPersonalInfoScreenArgs = argsRecord('VerificationPersonalInfoScreenArgs', {
  isFormRework: optional(false),
});
/**
 * Both fields may be absent independently, so a reason can come without a flow type and the other
 * way round.
 */
export const RegistrationFormReworkScreenArgs = argsRecord('RegistrationFormReworkScreenArgs', {
  verificationFlowType: optional<VerificationFlowType | null>(null),
  reason: optional<string | null>(null),
});
export const CompleteVerificationScreenArgs = argsRecord('CompleteVerificationScreenArgs', {
  verificationCompleteScreenType: required<VerificationCompleteScreenType>(),
});
export const GuestAccountTaskDetailsScreenArgs = argsRecord('GuestAccountTaskDetailsScreenArgs', {
  task: required<Task>(),
});
