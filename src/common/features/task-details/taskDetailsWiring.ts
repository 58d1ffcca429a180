/*
 * Assembles what the details screen needs from the app's providers and services. The screen's
 * calls go through thin closures to the provider or service that does the work, while changes
 * travel the other way: user and sign-in providers notify one session object, which notifies its
 * own listeners. Task commands and list reloads share the same TasksProvider, so a reload updates
 * the lists held there.
 */
import { TaskType } from '../../../domain/models/tasks/taskEnums';
import type { AuthProvider } from '../../../domain/providers/authProvider';
import type { TasksProvider } from '../../../domain/providers/tasksProvider';
import type { UserProvider } from '../../../domain/providers/userProvider';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import type { ServiceLocator } from '../../../utils/serviceLocator';
import { Tokens } from '../../../composition/serviceTokens';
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
    // A change in either provider is passed on as this object's own, so a listener must read the
    // getters again to learn what changed.
    user.addListener(() => this.notifyListeners());
    auth.addListener(() => this.notifyListeners());
  }

  /**
   * Read through to the provider on each access, with no copy kept here, so after a notification
   * the getter gives the provider's present value.
   */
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

/** The commands and the feed's reloads through the one store of task lists. */
export function taskActions(tasks: TasksProvider): TaskActionsSource {
  // The arrows keep tasks as the receiver; handing over a bare method would lose its this. In
  // reloadList the search type takes the filtered path and other types send the type alone: with
  // city 5 and district 51 chosen, search asks for city 5 and [51], while the other lists ask with
  // no city and no districts.
  return {
    setOffer: (r) => tasks.setOffer(r),
    deleteOffer: (id) => tasks.deleteOffer(id),
    deleteWaitingOffer: (id) => tasks.deleteWaitingOffer(id),
    rejectOffer: (id, reason, text) => tasks.rejectOffer(id, reason, text),
    getReasons: (type) => tasks.getReasons(type),
    getSuperperformerStats: (id) => tasks.getSuperperformerStats(id),
    declineDirectRequest: (id, reason) => tasks.declineDirectRequest(id, reason),
    confirmDirectRequest: (id) => tasks.confirmDirectRequest(id),
    confirmWaitingOffer: (id) => tasks.confirmWaitingOffer(id),
    confirmTaskExecution: (r) => tasks.confirmTaskExecution(r),
    addExecutorReview: (r) => tasks.addExecutorReview(r),
    // The search list keeps the feed's city, district and category filters.
    reloadList: (type) =>
      type === TaskType.SEARCH ? tasks.getTasksWithFilters() : tasks.getTasks({ type }),
  };
}

/** The details screen's services from the run's registry. */
export function taskDetailsServicesFromLocator(locator: ServiceLocator): TaskDetailsServices {
  const utils = locator.get(Tokens.UtilsProvider);
  const ui = locator.get(Tokens.UIProvider);
  const { envConfig } = locator.get(Tokens.FlavorData);
  // Every call of this function makes a new session, which adds its own listeners to both
  // providers.
  const session = new UserAndVerification(
    locator.get(Tokens.UserProvider),
    locator.get(Tokens.AuthProvider),
  );
  // One session fills both user and verification, so the two parts of the result notify together.
  // The currency and domain texts are copied once here, whereas the closures below do their work
  // when called.
  return {
    taskDetails: locator.get(Tokens.TaskDetailsProvider),
    tasks: taskActions(locator.get(Tokens.TasksProvider)),
    user: session,
    verification: session,
    remoteConfig: locator.get(Tokens.RemoteConfigService),
    currencyShortName: envConfig.currencyShortName,
    currencySymbol: envConfig.currencySymbol,
    domain: envConfig.domain,
    // The share service is looked up at the moment of sharing, so building the services does not
    // need it yet.
    share: (text, subject) => locator.get(Tokens.IShareService).share(text, subject),
    // The lookup also waits until the first event, and void drops the result, so the caller
    // neither waits for the logging nor sees its outcome.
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
