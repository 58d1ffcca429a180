/*
 * Offers the customer app's routes through two common interfaces, so that code written for both
 * apps need not know which one it runs in. CustomerRoutes meets SharedRoutes as it stands, while
 * the RoleRoutes object maps each request to a customer route. A member that returns null has no
 * customer route for that request, so a caller must handle null before pushing.
 */
import type { RoleRoutes } from '../../../common/navigation/roleRoutes';
import { ReasonType } from '../../../common/navigation/routeModelTypes';
import type { SharedRoutes } from '../../../common/navigation/sharedRoutes';
import { CustomerRoutes } from './customerRouter';

/** This app's classes of the shared routes; the type checks that the table declares them all. */
export const customerSharedRoutes: SharedRoutes = CustomerRoutes;

/** The customer app's side of the routes where the two apps differ. */
export const customerRoleRoutes: RoleRoutes = {
  mainTabs: () => CustomerRoutes.CustomerMainTabs(),
  registration: (prefill) => CustomerRoutes.CustomerRegistrationScreen(prefill),
  signedOutStart: () => CustomerRoutes.CustomerOnboardingScreen({ skipOnboarding: true }),
  login: () => null,
  verificationOnboarding: () => null,
  commonInfo: () => null,
  complainDialog: () => null,
  pricesCategories: () => null,
  raiseCommissionDialog: () => null,
  balanceRefill: () => null,
  rejectTaskDialog: () => null,
  achievements: () => null,
  // Cancelling a task and changing its executor open the same dialog route; only reasonType tells
  // the two apart.
  cancelTaskReasonDialog: (taskId) =>
    CustomerRoutes.ChooseReasonDialog({ taskId, reasonType: ReasonType.CANCEL_TASK }),
  manageTask: (taskId, manageTaskMode) =>
    CustomerRoutes.ManageTaskScreen({ taskId, manageTaskMode }),
  estimateExecutorDialog: (args) => CustomerRoutes.EstimateExecutorDialog(args),
  payForTask: (args) => CustomerRoutes.PayForTaskScreen(args),
  changeExecutorDialog: (taskId) =>
    CustomerRoutes.ChooseReasonDialog({ taskId, reasonType: ReasonType.CHANGE_EXECUTOR }),
  adverts: () => null,
};
