import type { AnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import type { QVRemoteConfig } from '../../../domain/models/qv-remote-config/qvRemoteConfig';
import type {
  ConfirmTaskExecutionReq,
  ExecutorReviewRequestData,
  GetSuperperformerStatRes,
  ResponseAnswerType,
  SetOfferReq,
} from '../../../domain/models/shared/sharedModels';
import type { Reason } from '../../../domain/models/task-details/reason';
import type { TaskType } from '../../../domain/models/tasks/taskEnums';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { TaskDetailsProvider } from '../../../domain/providers/taskDetailsProvider';
import type { ChangeNotifier } from '../../../utils/changeNotifier';

type Answer = Promise<CustomResult<ResponseAnswerType>>;

/**
 * The details screen's task commands, each sent under the request id given, and the feed's
 * reloads of `TasksProvider`.
 */
export interface TaskActionsSource {
  setOffer(req: SetOfferReq, requestId: string): Answer;
  deleteOffer(offerId: string, requestId: string): Answer;
  deleteWaitingOffer(offerId: string, requestId: string): Answer;
  rejectOffer(offerId: string, reasonId: number, reasonText: string, requestId: string): Answer;
  getReasons(type: string): Promise<CustomResult<readonly Reason[]>>;
  getSuperperformerStats(taskId: number): Promise<CustomResult<GetSuperperformerStatRes>>;
  declineDirectRequest(taskId: string, reasonId: number, requestId: string): Answer;
  confirmDirectRequest(taskId: string, requestId: string): Answer;
  confirmWaitingOffer(offerId: string, requestId: string): Answer;
  confirmTaskExecution(req: ConfirmTaskExecutionReq, requestId: string): Answer;
  addExecutorReview(req: ExecutorReviewRequestData, requestId: string): Answer;
  /** Page 1 of a list kind; the search list with the feed's current filters. */
  reloadList(type: TaskType): Promise<unknown>;
}

/** The signed-in user as `UserProvider` holds it. */
export interface CurrentUserSource extends ChangeNotifier {
  readonly profile: {
    readonly userId: number;
    readonly isVerifiedPerformer: boolean | null;
  } | null;
  getCurrentUserProfile(): Promise<CustomResult<unknown>>;
  readonly isPhotoOnModeration: boolean;
}

/** `AuthProvider`'s verification getters. */
export interface VerificationSource extends ChangeNotifier {
  readonly isOnVerification: boolean;
  readonly needUpdatePhotoAfterVerification: boolean;
  readonly isOnModerationAfterVerification: boolean;
}

export interface TaskDetailsServices {
  readonly taskDetails: TaskDetailsProvider;
  readonly tasks: TaskActionsSource;
  readonly user: CurrentUserSource;
  readonly verification: VerificationSource;
  readonly remoteConfig: {
    readonly remoteConfig: QVRemoteConfig | null;
    getQVRemoteConfig(): Promise<CustomResult<QVRemoteConfig>>;
  };
  readonly currencyShortName: string;
  readonly currencySymbol: string;
  /** The environment's site host, as `EnvConfig.domain` gives it. */
  readonly domain: string;
  /** The environment's site address (`EnvConfig.siteUrl`), for its help articles. */
  readonly siteUrl: string;
  /** The system share sheet (`IShareService`). */
  share(text: string, subject: string): Promise<void>;
  logEvent(event: AnalyticsEvent): void;
  /** `UtilsProvider.checkNeedToShowRateDialog`. */
  checkNeedToShowRateDialog(): Promise<boolean>;
  /** `UtilsProvider.showRateAppDialog`. */
  showRateAppDialog(): Promise<void>;
  /** `UIProvider.animateToSearchTasksTab` and `setMainTabsIndex(0)`. */
  goToSearchTab(): void;
  /** The feed's first sub-tab (in progress; offers in the Turkish edition) on main tab 0. */
  goToFirstTasksTab(): void;
}
