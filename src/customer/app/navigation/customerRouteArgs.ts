/*
 * Builds the argument records that the customer route table attaches to its routes. A required
 * field must be passed by the caller, while an optional one carries the default that applies when
 * it is left out. The record's name and its fields also show up in the printed form of a route, as
 * in `ManageTaskScreenArgs{taskId: null, ...}`, so renaming or reordering them changes that text.
 */
import { argsRecord, optional, required } from '../../../common/navigation/argsRecord';
import {
  District,
  ManageTaskMode,
  Offer,
  ReasonType,
  SelectFieldOption,
  SocialLoginInfo,
} from '../../../common/navigation/routeModelTypes';

// Argument records that only the customer app's routes use.

export const CustomerOnboardingScreenArgs = argsRecord('CustomerOnboardingScreenArgs', {
  skipOnboarding: optional(false),
});
export const CustomerMainTabsArgs = argsRecord('CustomerMainTabsArgs', {
  initialIndex: optional<number | null>(null),
});
export const PayForTaskScreenArgs = argsRecord('PayForTaskScreenArgs', {
  taskId: required<number>(),
  offerId: required<number>(),
  canPayFromBalance: required<boolean>(),
  amountDue: optional<string | null>(null),
});
export const PaymentWebviewScreenArgs = argsRecord('PaymentWebviewScreenArgs', {
  paramsString: optional<string | null>(null),
});
/**
 * Created without arguments, this describes a blank new task: no id, CREATE mode and no form to
 * continue. startNewTask and chooseTaskCategory rely on these defaults.
 */
export const ManageTaskScreenArgs = argsRecord('ManageTaskScreenArgs', {
  taskId: optional<number | null>(null),
  manageTaskMode: optional(ManageTaskMode.CREATE),
  continueFillingForm: optional(false),
});
export const ChooseReasonDialogArgs = argsRecord('ChooseReasonDialogArgs', {
  taskId: required<number>(),
  reasonType: required<ReasonType>(),
});
export const EstimateExecutorDialogArgs = argsRecord('EstimateExecutorDialogArgs', {
  taskId: required<number>(),
  offer: required<Offer>(),
  isConfirmTaskExecution: optional(false),
});
export const CustomerCitiesScreenArgs = argsRecord('CustomerCitiesScreenArgs', {
  cities: required<readonly SelectFieldOption[]>(),
  onCitySelect: required<(city: SelectFieldOption) => void>(),
});
export const CustomerRegistrationScreenArgs = argsRecord('CustomerRegistrationScreenArgs', {
  userName: optional<string | null>(null),
  email: optional<string | null>(null),
  socialInfo: optional<SocialLoginInfo | null>(null),
  needRedirectToManageTask: optional(false),
});
/**
 * selectedDistrict accepts null but has no default, so the caller has to state that no district is
 * selected.
 */
export const CustomerChooseDistrictScreenArgs = argsRecord('CustomerChooseDistrictScreenArgs', {
  districts: required<readonly District[]>(),
  selectedDistrict: required<District | null>(),
});
