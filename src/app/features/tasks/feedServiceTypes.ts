import type { VerificationStatusRes } from '../../../domain/models/verification/verificationStatus';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { ResponseAnswerType } from '../../../domain/models/shared/sharedModels';
import type { CategoriesProvider } from '../../../domain/providers/categoriesProvider';
import type { FavoritesProvider } from '../../../domain/providers/favoritesProvider';
import type { RegistrationProvider } from '../../../domain/providers/registrationProvider';
import type { TasksProvider } from '../../../domain/providers/tasksProvider';
import type { TasksTabsController } from '../../../domain/providers/uiProvider';
import type { ChangeNotifier } from '../../../utils/changeNotifier';
import type { CityFilterProfile } from './cities-filter/cityFilterPorts';

/**
 * What the feed reads of the session and the performer's verification (`AuthProvider` and the
 * guest choices of `RegistrationProvider`). It notifies when any of these change.
 */
export interface FeedSession extends ChangeNotifier {
  /** "" for a guest. */
  readonly sessionToken: string;
  readonly isVerified: boolean;
  readonly isFirstEnter: boolean;
  /** The performer's verification form is pending (status `ON_VERIFICATION_FORM`). */
  readonly isOnVerificationForm: boolean;
  /** Loads and keeps the status. */
  getVerificationStatus(): Promise<CustomResult<VerificationStatusRes>>;
  /** Sets, stores and notifies. */
  setVerified(value: boolean): Promise<void>;
  setFirstEnter(value: boolean): Promise<void>;
  /** The categories a guest chose before registering. */
  readonly guestCategoryIds: readonly number[];
}

/** The feed's holders, one each for the whole run. */
export interface FeedServices {
  readonly tasks: TasksProvider;
  readonly categories: CategoriesProvider;
  readonly favorites: FavoritesProvider;
  readonly session: FeedSession;
  /** The guest feed's tasks and count. */
  readonly guest: RegistrationProvider;
  /** The own city and the hint's flag of the city filter; `load` runs when the feed opens. */
  readonly cityFilterProfile: CityFilterProfile & { load(): Promise<void> };
  /** Puts the last run's city filter back before the feed's first load. */
  readonly savedCityFilter: { restore(): Promise<void> };
  /** The support address of the running edition and environment. */
  readonly supportRecipientEmail: string;
  /** A complaint about the task, of one of the backend's reasons. */
  createComplaint(
    taskId: number,
    reason: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>>;
  /** After an accepted complaint: the task's details are reloaded and the complaint is counted. */
  onComplaintSent(taskId: number, reason: number): Promise<void>;
  /** `UserProvider.getCurrentUserProfile`: its prize period decides the page after verification. */
  loadOwnProfile(): Promise<CustomResult<{ readonly newVerifiedPerformerDateEnd: number | null }>>;
  /** Push messages, set up once per run (`NotificationsService.init`). */
  setUpPushes(): Promise<void>;
  /**
   * Hands the sub-tabs to `UIProvider`, which moves them (e.g. to the search list) and keeps
   * their index; the index is stored without telling anyone. Returns the detach.
   */
  attachTasksTabs(controller: TasksTabsController, index: number): () => void;
  /** `UIProvider.setTasksTabsIndex` on each change of sub-tab. */
  setTasksTabsIndex(index: number): void;
}
