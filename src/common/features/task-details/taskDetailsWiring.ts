import type { TasksRepository } from '../../../data/repositories/tasksRepository';
import type { UserRepository } from '../../../data/repositories/userRepository';
import type { UserProfile } from '../../../domain/models/user/userProfile';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import type { ServiceLocator } from '../../../utils/serviceLocator';
import { Tokens } from '../../../utils/serviceTokens';
import type {
  CurrentUserSource,
  TaskActionsSource,
  TaskDetailsServices,
  VerificationSource,
} from './taskDetailsServices';

/** The signed-in profile, loaded on demand, until `UserProvider` holds it. */
export class CurrentUserHolder extends ChangeNotifier implements CurrentUserSource {
  private loaded: UserProfile | null = null;

  constructor(private readonly users: Pick<UserRepository, 'getProfile'>) {
    super();
  }

  get profile(): UserProfile | null {
    return this.loaded;
  }

  get isPhotoOnModeration(): boolean {
    return false;
  }

  async getCurrentUserProfile(): Promise<CustomResult<UserProfile>> {
    const result = await this.users.getProfile();
    if (result.kind === 'success') {
      this.loaded = result.data;
      this.notifyListeners();
    }
    return result;
  }
}

/** Until `AuthProvider` keeps the verification status: nothing pending. */
class NoVerificationState extends ChangeNotifier implements VerificationSource {
  readonly isOnVerification = false;
  readonly needUpdatePhotoAfterVerification = false;
  readonly isOnModerationAfterVerification = false;
}

/**
 * The commands through the repository until `TasksProvider` is registered; the feed's lists are
 * reloaded by it then.
 */
function repositoryActions(repository: TasksRepository): TaskActionsSource {
  return {
    setOffer: (r) => repository.setOffer(r),
    deleteOffer: (id) => repository.deleteOffer(id),
    deleteWaitingOffer: (id) => repository.deleteWaitingOffer(id),
    rejectOffer: (id, reason, text) => repository.rejectOffer(id, reason, text),
    getReasons: (type) => repository.getReasons(type),
    getSuperperformerStats: (id) => repository.getSuperperformerStats(id),
    declineDirectRequest: (id, reason) => repository.declineDirectRequest(id, reason),
    confirmDirectRequest: (id) => repository.confirmDirectRequest(id),
    confirmWaitingOffer: (id) => repository.confirmWaitingOffer(id),
    confirmTaskExecution: (r) => repository.confirmTaskExecution(r),
    addExecutorReview: (r) => repository.addExecutorReview(r),
    reloadList: async () => undefined,
  };
}

/** The details screen's services from the run's registry. */
export function taskDetailsServicesFromLocator(locator: ServiceLocator): TaskDetailsServices {
  const utils = locator.get(Tokens.UtilsProvider);
  const ui = locator.get(Tokens.UIProvider);
  const { envConfig } = locator.get(Tokens.FlavorData);
  return {
    taskDetails: locator.get(Tokens.TaskDetailsProvider),
    tasks: repositoryActions(locator.get(Tokens.TasksRepository)),
    user: new CurrentUserHolder(locator.get(Tokens.UserRepository)),
    verification: new NoVerificationState(),
    remoteConfig: locator.get(Tokens.RemoteConfigService),
    currencyShortName: envConfig.currencyShortName,
    currencySymbol: envConfig.currencySymbol,
    logEvent: (event) => void locator.get(Tokens.IAnalyticsService).logEvent(event),
    checkNeedToShowRateDialog: () => utils.checkNeedToShowRateDialog(),
    // The rate-app dialog itself is drawn by the feedback area when it lands.
    showRateAppDialog: () => utils.showRateAppDialog(async () => undefined),
    goToSearchTab: () => {
      ui.animateToSearchTasksTab();
      ui.setMainTabsIndex(0);
    },
  };
}
