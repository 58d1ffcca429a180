/*
 * Holds the field lists of routes that exist in both apps, so that each app's table can point at
 * the same record. `required` marks a field the caller must pass, while `optional` carries the
 * default used when it is left out. The table's creators turn caller input into argument values
 * through these records, and buildScreenProps refuses a value that its route's own record does not
 * recognise.
 */
import { argsRecord, optional, required } from './argsRecord';
import type {
  Category,
  ExecutorReviewRequestData,
  GeoData,
  OfferReviewType,
  PickedFile,
  SocialLoginInfo,
  TaskDetails,
} from './routeModelTypes';

// Argument records of the routes both apps declare under the same name.

export const SetNewPasswordDialogArgs = argsRecord('SetNewPasswordDialogArgs', {
  confirmationToken: required<string>(),
});
/**
 * With no required field, the route opens without input: the screen then gets userId null and both
 * flags false.
 */
export const UserProfileScreenArgs = argsRecord('UserProfileScreenArgs', {
  userId: optional<number | null>(null),
  isCustomer: optional(false),
  isCustomerTab: optional(false),
});
export const GalleryScreenArgs = argsRecord('GalleryScreenArgs', {
  onImagesSelect: required<(files: readonly PickedFile[]) => void>(),
  allowedAmountOfPhotosToPick: required<number>(),
});
/**
 * Creating it with `{ taskId: 7 }` leaves the three flags false; opening the route with no
 * arguments raises RouteArgumentsError, because taskId has no default.
 */
export const TaskDetailsScreenArgs = argsRecord('TaskDetailsScreenArgs', {
  taskId: required<number>(),
  chatIsOpenInitially: optional(false),
  fromPush: optional(false),
  showTaskCreatedDialog: optional(false),
});
/**
 * Required yet nullable: a caller without details has to pass null explicitly, since leaving the
 * field out is a type error.
 */
export const TaskDetailsChatScreenArgs = argsRecord('TaskDetailsChatScreenArgs', {
  taskDetails: required<TaskDetails | null>(),
});
export const MapScreenArgs = argsRecord('MapScreenArgs', {
  geoData: required<readonly GeoData[]>(),
  cityName: required<string | null>(),
  address: required<string | null>(),
  canShowAddress: required<boolean>(),
});
export const EstimateCustomerScreenArgs = argsRecord('EstimateCustomerScreenArgs', {
  taskId: required<number>(),
  performerReviewFields: required<readonly OfferReviewType[]>(),
  onConfirm: required<(data: ExecutorReviewRequestData | null) => Promise<void>>(),
});
export const ProlongTaskDialogArgs = argsRecord('ProlongTaskDialogArgs', {
  taskId: required<number>(),
});
export const WebViewScreenArgs = argsRecord('WebViewScreenArgs', {
  url: required<string>(),
  title: optional<string | null>(null),
});
export const TopLevelCategoriesScreenArgs = argsRecord('TopLevelCategoriesScreenArgs', {
  withSelectAllOption: required<boolean>(),
  withRecentlySearchedCategories: required<boolean>(),
  onCategorySelect: required<(category: Category) => void>(),
});
export const ChooseCategoryScreenArgs = argsRecord('ChooseCategoryScreenArgs', {
  categories: required<readonly Category[]>(),
  parentCategory: required<Category>(),
  onCategorySelect: required<(category: Category) => void>(),
  withSelectAllOption: required<boolean>(),
});
export const RegistrationScreenArgs = argsRecord('RegistrationScreenArgs', {
  userName: optional<string | null>(null),
  email: optional<string | null>(null),
  socialInfo: optional<SocialLoginInfo | null>(null),
});
