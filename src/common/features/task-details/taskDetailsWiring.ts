import type { TasksRepository } from '../../../data/repositories/tasksRepository';
import type { AuthProvider } from '../../../domain/providers/authProvider';
import type { UserProvider } from '../../../domain/providers/userProvider';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import type { ServiceLocator } from '../../../utils/serviceLocator';
import { Tokens } from '../../../utils/serviceTokens';
import type {
  CurrentUserSource,
  TaskActionsSource,
  TaskDetailsServices,
  VerificationSource,
} from './taskDetailsServices';

/** The signed-in user and the verification state as the details screen reads them. */
class UserAndVerification extends ChangeNotifier implements CurrentUserSource, VerificationSource {
  constructor(
    private readonly user: UserProvider,
    private readonly auth: AuthProvider,
  ) {
    super();
    user.addListener(() => this.notifyListeners());
    auth.addListener(() => this.notifyListeners());
  }

  get profile() {
    return this.user.currentProfile;
  }

  getCurrentUserProfile() {
    return this.user.getCurrentUserProfile();
  }

  // The photo state comes with the profile screens.
  get isPhotoOnModeration(): boolean {
    return false;
  }

  get isOnVerification(): boolean {
    return this.auth.isOnVerification;
  }

  get needUpdatePhotoAfterVerification(): boolean {
    return this.auth.needUpdatePhotoAfterVerification;
  }

  get isOnModerationAfterVerification(): boolean {
    return this.auth.isOnModerationAfterVerification;
  }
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
  const session = new UserAndVerification(
    locator.get(Tokens.UserProvider),
    locator.get(Tokens.AuthProvider),
  );
  return {
    taskDetails: locator.get(Tokens.TaskDetailsProvider),
    tasks: repositoryActions(locator.get(Tokens.TasksRepository)),
    user: session,
    verification: session,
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
