import type { UserProfile } from '../../domain/models/user/userProfile';
import type { RouteObject } from './routeModel';
import type {
  BalanceOpenSource,
  ManageTaskMode,
  Offer,
  Reason,
  SocialLoginInfo,
} from './routeModelTypes';

type Route = RouteObject<object>;

/**
 * The routes that shared screens open where the two apps differ: each app supplies its own.
 * An action of one role only gives null in the other app, and the caller then offers no way to it.
 */
export interface RoleRoutes {
  /** The signed-in start: the role's main tabs. */
  mainTabs(): Route;
  /** Registration with what the sign-in already knows. */
  registration(prefill: {
    userName: string | null;
    email: string | null;
    socialInfo: SocialLoginInfo | null;
  }): Route;
  /** Where a signed-out user of the role starts after a logout. */
  signedOutStart(): Route;

  // The performer's.
  login(): Route | null;
  verificationOnboarding(): Route | null;
  commonInfo(): Route | null;
  complainDialog(taskId: number): Route | null;
  pricesCategories(): Route | null;
  raiseCommissionDialog(args: { taskId: number; totalTimeInSeconds: number }): Route | null;
  balanceRefill(openFrom: BalanceOpenSource): Route | null;
  rejectTaskDialog(args: {
    taskId: number;
    reasons: readonly Reason[];
    title: string;
    onReject: (reason: Reason, message: string) => Promise<void> | void;
  }): Route | null;
  /** The achievements page of a profile; the customer app shows a dialog instead. */
  achievements(profile: UserProfile): Route | null;

  // The customer's.
  cancelTaskReasonDialog(taskId: number): Route | null;
  manageTask(taskId: number, mode: ManageTaskMode): Route | null;
  estimateExecutorDialog(args: {
    taskId: number;
    offer: Offer;
    isConfirmTaskExecution: boolean;
  }): Route | null;
  /** Paying for the chosen performer's task. */
  payForTask(args: {
    taskId: number;
    offerId: number;
    canPayFromBalance: boolean;
    amountDue?: string | null;
  }): Route | null;
  /** The reasons for dismissing the chosen performer. */
  changeExecutorDialog(taskId: number): Route | null;
  /** The performer's adverts. */
  adverts(): Route | null;
}
