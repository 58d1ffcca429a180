import type { RoleRoutes } from '../../common/navigation/roleRoutes';
import type { SharedRoutes } from '../../common/navigation/sharedRoutes';
import { MainRoutes } from './routes/mainRouter';

/** This app's classes of the shared routes; the type checks that the table declares them all. */
export const performerSharedRoutes: SharedRoutes = MainRoutes;

/** The performer app's side of the routes where the two apps differ. */
export const performerRoleRoutes: RoleRoutes = {
  mainTabs: () => MainRoutes.MainTabs(),
  registration: (prefill) => MainRoutes.RegistrationScreen(prefill),
  signedOutStart: () => MainRoutes.LoginScreen,
  login: () => MainRoutes.LoginScreen,
  verificationOnboarding: () => MainRoutes.VerificationOnboarding,
  commonInfo: () => MainRoutes.CommonInfoScreen,
  complainDialog: (taskId) => MainRoutes.ComplainDialog({ taskId }),
  pricesCategories: () => MainRoutes.PricesCategoriesScreen,
  raiseCommissionDialog: (args) => MainRoutes.RaiseCommissionDialog(args),
  balanceRefill: (openFrom) => MainRoutes.BalanceRefillScreen({ openFrom }),
  rejectTaskDialog: (args) => MainRoutes.RejectTaskDialog(args),
  achievements: (userProfile) => MainRoutes.AchievementsScreen({ userProfile }),
  cancelTaskReasonDialog: () => null,
  manageTask: () => null,
  estimateExecutorDialog: () => null,
  payForTask: () => null,
  changeExecutorDialog: () => null,
  adverts: () => MainRoutes.AdvertsScreen,
};
