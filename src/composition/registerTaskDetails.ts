/*
 * Registers the stores and service objects behind a task's page, its extra actions, the guest's
 * page, the raise-commission dialog, messages and map launching. Task commands go straight to the
 * tasks repository with the caller's request id, while list reloads go through the tasks store,
 * which holds the filters. Two small notifier classes pass on changes of the stores they wrap, so
 * screens can subscribe to a narrow interface. The page and the dialog both build their reloads on
 * taskActions, so the search list keeps its filters in both.
 */
import type {
  RaiseCommissionServices,
  SuperofferCountdowns,
} from '../app/features/tasks/raise-commission/raiseCommissionPorts';
import { HeldGuestTaskSource } from '../common/features/task-details/guestTaskSourceWiring';
import { refreshTaskAndLists } from '../common/features/task-details/taskActionFlows';
import type {
  CurrentUserSource,
  TaskActionsSource,
  TaskDetailsServices,
  VerificationSource,
} from '../common/features/task-details/taskDetailsServices';
import { TaskAnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import { TaskType } from '../domain/models/tasks/taskEnums';
import type { AuthProvider } from '../domain/providers/authProvider';
import { TaskDetailsProvider } from '../domain/providers/taskDetailsProvider';
import type { TasksProvider } from '../domain/providers/tasksProvider';
import type { TasksRepository } from '../data/repositories/tasksRepository';
import type { UserProvider } from '../domain/providers/userProvider';
import { ChangeNotifier } from '../utils/changeNotifier';
import type { ServiceLocator } from '../utils/serviceLocator';
import { AcceptOfferRes, AcceptOfferStatus } from '../domain/models/task-details/acceptOfferRes';
import { neverRefused } from '../domain/models/utils-models/commandOutcome';
import { offerTaken, taskReadBack } from '../domain/providers/readBacks';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';
import { Platform } from 'react-native';
import type { TaskExtrasServices } from '../common/features/task-details/extras/taskExtrasServices';
import { UserRepository } from '../data/repositories/userRepository';
import { MessagesProvider } from '../domain/providers/messagesProvider';
import { RateAppDialogHost } from '../domain/providers/rateAppDialogHost';
import { MapLinkLauncher, RecordingMapLauncher } from '../services/mapLauncher';

/** A task's page in both apps, the guest's task page and the raise-commission dialog. */
export function registerTaskDetails(core: RegistryCore): void {
  const { locator, isTest } = core;
  locator.registerLazySingleton(
    Tokens.TaskDetailsProvider,
    () =>
      new TaskDetailsProvider(
        locator.get(Tokens.TasksRepository),
        locator.get(Tokens.IStorageService),
        isTest,
      ),
  );
  locator.registerLazySingleton(Tokens.TaskDetailsServices, () => taskDetailsServices(locator));
  locator.registerLazySingleton(
    Tokens.GuestTaskSource,
    () =>
      new HeldGuestTaskSource(
        locator.get(Tokens.RegistrationProvider),
        locator.get(Tokens.AuthProvider),
      ),
  );
  locator.registerLazySingleton(Tokens.RaiseCommissionServices, () =>
    raiseCommissionServices(locator),
  );
  // The message store gets a callback instead of the user store itself and reports the unread
  // count through it. The user store is looked up when the message store is built.
  locator.registerLazySingleton(Tokens.MessagesProvider, () => {
    const user = locator.get(Tokens.UserProvider);
    return new MessagesProvider(new UserRepository(core.api().v1, core.api().v2), {
      setUnreadCount: (count) => user.setUnreadCount(count),
    });
  });
  locator.registerLazySingleton(Tokens.RateAppDialogHost, () => new RateAppDialogHost());
  // The browser and tests have no map apps: what would open is recorded, and in the browser
  // left on the page for its tests to read.
  locator.registerLazySingleton(Tokens.IMapLauncher, () => {
    // The real launcher needs both conditions. Under test with a platform of 'ios', for example,
    // the recorder is returned but not put on the global object.
    if (!isTest && Platform.OS !== 'web') return new MapLinkLauncher();
    const recorder = new RecordingMapLauncher();
    if (Platform.OS === 'web') {
      (globalThis as { __quorvantaMaps?: RecordingMapLauncher }).__quorvantaMaps = recorder;
    }
    return recorder;
  });
  locator.registerLazySingleton(Tokens.TaskExtrasServices, () => taskExtrasServices(locator));
}

/**
 * The stores named at the top and the plain members are taken when the record is built; location,
 * analytics and error tracking are looked up at each call. The repository commands receive a
 * request id from the caller and hand it on unchanged.
 */
function taskExtrasServices(locator: ServiceLocator): TaskExtrasServices {
  const tasks = locator.get(Tokens.TasksProvider);
  const repository = locator.get(Tokens.TasksRepository);
  const utils = locator.get(Tokens.UtilsProvider);
  const { envConfig } = locator.get(Tokens.FlavorData);
  const location = () => locator.get(Tokens.LocationService);
  return {
    // Returns a description of the command and sends nothing by itself: whoever runs it calls send
    // with a request id. The read-back is given a way to load the task, a test for whether this
    // offer was taken, and the SUCCESS answer that goes with it. The test gets the offer id as a
    // number.
    acceptOffer: (offerId, taskId) => ({
      send: (id) => repository.acceptOffer(offerId, id),
      // every status is the server's answer; the page words each one itself
      refusal: neverRefused,
      readBack: taskReadBack(
        () => locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId),
        (details) => offerTaken(details, Number(offerId)),
        new AcceptOfferRes(AcceptOfferStatus.SUCCESS),
      ),
    }),
    offerContactsShow: (offerId, taskId, id) => repository.offerContactsShow(offerId, taskId, id),
    contactsShownInTask: (taskId, id) => repository.contactsShownInTask(taskId, id),
    prolongTask: (taskId, durationId, id) => repository.prolongTask(taskId, durationId, id),
    getOrCreateChat: (offerId) => tasks.getOrCreateChat(offerId),
    reloadTask: (taskId) => locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId),
    prolong: tasks,
    messages: locator.get(Tokens.MessagesProvider),
    siteUrl: envConfig.siteUrl,
    domain: envConfig.domain,
    chatUrl: envConfig.chatUrl,
    isTest: utils.isTest,
    // A function, so the value is read at the call, unlike isTest above, which is read once when
    // the record is built.
    canLaunchViber: () => utils.canLaunchViber,
    recordError: (error) => void locator.get(Tokens.IErrorTrackingService).recordError(error),
    logEvent: (event) => void locator.get(Tokens.IAnalyticsService).logEvent(event),
    maps: locator.get(Tokens.IMapLauncher),
    // Takes the two coordinates out of coords, or gives null when the service has no position.
    currentPosition: async () => {
      const at = await location().getCurrentPosition();
      return at ? { latitude: at.coords.latitude, longitude: at.coords.longitude } : null;
    },
    // Keeps each match in the service's order, reduced to its coordinates; an address without
    // matches gives an empty list.
    geocode: async (address) =>
      (await location().getLocationFromAddress(address)).map((l) => ({
        latitude: l.latitude,
        longitude: l.longitude,
      })),
    setMainTabsIndex: (index) => locator.get(Tokens.UIProvider).setMainTabsIndex(index),
    rateDialog: locator.get(Tokens.RateAppDialogHost),
    openInStoreForReview: () => locator.get(Tokens.IRateAppService).openInStoreForReview(),
  };
}

/** The signed-in user and the verification state as the details screen reads them. */
class UserAndVerification extends ChangeNotifier implements CurrentUserSource, VerificationSource {
  constructor(
    private readonly user: UserProvider,
    private readonly auth: AuthProvider,
  ) {
    super();
    // A change in either store notifies the same listeners, who are not told which store it was.
    // The subscriptions are made once per object, so one object should serve the whole services
    // record.
    user.addListener(() => this.notifyListeners());
    auth.addListener(() => this.notifyListeners());
  }

  /**
   * This getter and those below read the store at each access and keep no copy, so a listener that
   * reads after a notification gets the current values.
   */
  get profile() {
    return this.user.currentProfile;
  }

  getCurrentUserProfile() {
    return this.user.getCurrentUserProfile();
  }

  get isPhotoOnModeration(): boolean {
    return this.user.isPhotoOnModeration;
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

/** The task commands, straight to the repository, and the feed's reloads through its store. */
type TasksCommands = Pick<
  TasksRepository,
  | 'setOffer'
  | 'deleteOffer'
  | 'deleteWaitingOffer'
  | 'rejectOffer'
  | 'declineDirectRequest'
  | 'confirmDirectRequest'
  | 'confirmWaitingOffer'
  | 'confirmTaskExecution'
  | 'addExecutorReview'
>;

/**
 * Asks only for the picked methods of the two classes, so a caller can pass a partial object.
 * Reasons, statistics and reloads come from the store; what changes a task goes to the repository.
 */
export function taskActions(
  repository: TasksCommands,
  tasks: Pick<
    TasksProvider,
    'getReasons' | 'getSuperperformerStats' | 'getTasks' | 'getTasksWithFilters'
  >,
): TaskActionsSource {
  return {
    // The arrow calls the method on its repository. A bare method reference would be called
    // without the repository as `this`.
    setOffer: (r, id) => repository.setOffer(r, id),
    deleteOffer: (offer, id) => repository.deleteOffer(offer, id),
    deleteWaitingOffer: (offer, id) => repository.deleteWaitingOffer(offer, id),
    rejectOffer: (offer, reason, text, id) => repository.rejectOffer(offer, reason, text, id),
    getReasons: (type) => tasks.getReasons(type),
    getSuperperformerStats: (task) => tasks.getSuperperformerStats(task),
    declineDirectRequest: (task, reason, id) => repository.declineDirectRequest(task, reason, id),
    confirmDirectRequest: (task, id) => repository.confirmDirectRequest(task, id),
    confirmWaitingOffer: (offer, id) => repository.confirmWaitingOffer(offer, id),
    confirmTaskExecution: (r, id) => repository.confirmTaskExecution(r, id),
    addExecutorReview: (r, id) => repository.addExecutorReview(r, id),
    // The search list keeps the feed's city, district and category filters.
    reloadList: (type) =>
      type === TaskType.SEARCH ? tasks.getTasksWithFilters() : tasks.getTasks({ type }),
  };
}

function taskDetailsServices(locator: ServiceLocator): TaskDetailsServices {
  const utils = locator.get(Tokens.UtilsProvider);
  const ui = locator.get(Tokens.UIProvider);
  const { envConfig } = locator.get(Tokens.FlavorData);
  // One object fills both the user and the verification member, so a subscriber to either hears
  // changes of both stores.
  const session = new UserAndVerification(
    locator.get(Tokens.UserProvider),
    locator.get(Tokens.AuthProvider),
  );
  return {
    taskDetails: locator.get(Tokens.TaskDetailsProvider),
    tasks: taskActions(locator.get(Tokens.TasksRepository), locator.get(Tokens.TasksProvider)),
    user: session,
    verification: session,
    remoteConfig: locator.get(Tokens.RemoteConfigService),
    currencyShortName: envConfig.currencyShortName,
    currencySymbol: envConfig.currencySymbol,
    domain: envConfig.domain,
    siteUrl: envConfig.siteUrl,
    share: (text, subject) => locator.get(Tokens.IShareService).share(text, subject),
    logEvent: (event) => void locator.get(Tokens.IAnalyticsService).logEvent(event),
    checkNeedToShowRateDialog: () => utils.checkNeedToShowRateDialog(),
    // Opening the dialog is handed over as a callback, so the utils store can run its own steps
    // around it, and its result is returned to the caller.
    showRateAppDialog: () => {
      const dialog = locator.get(Tokens.RateAppDialogHost);
      return utils.showRateAppDialog(() => dialog.open());
    },
    // There are two levels of tabs: the inner task tabs move to the search list and the main tabs
    // to index 0. Without the second call a user on another main tab would stay there.
    goToSearchTab: () => {
      ui.animateToSearchTasksTab();
      ui.setMainTabsIndex(0);
    },
    // The inner move is skipped while the UI store holds no tabs controller; the main index is set
    // to 0 either way.
    goToFirstTasksTab: () => {
      ui.tasksTabsController?.animateTo(0);
      ui.setMainTabsIndex(0);
    },
  };
}

/** The task page holder's countdowns, told on each of its ticks. */
class DetailsCountdowns extends ChangeNotifier implements SuperofferCountdowns {
  /**
   * Passes on each notification of the details store, whatever changed in it, so a listener may be
   * told without a new value for its own task.
   */
  constructor(private readonly details: Pick<TaskDetailsProvider, 'secondsLeft' | 'addListener'>) {
    super();
    details.addListener(() => this.notifyListeners());
  }

  /**
   * Undefined means that no countdown is held for the task, and 0 is one that has reached its end,
   * so compare with undefined and do not test for a falsy value.
   */
  secondsLeft(taskId: number): number | undefined {
    return this.details.secondsLeft.get(taskId);
  }
}

/**
 * The tasks store and the repository are looked up at each call. The details store is taken at
 * once, because the countdowns must subscribe to it when the record is built.
 */
export function raiseCommissionServices(locator: ServiceLocator): RaiseCommissionServices {
  const tasks = () => locator.get(Tokens.TasksProvider);
  const repository = () => locator.get(Tokens.TasksRepository);
  const details = locator.get(Tokens.TaskDetailsProvider);
  const currency = locator.get(Tokens.FlavorData).envConfig.currencyShortName;
  // In reloadAfterOffer the check passed last always gives true, so the refresh runs whether or
  // not the dialog is still on the screen.
  return {
    getTaskCommission: (taskId) => tasks().getTaskCommission(taskId),
    // The request id comes from the caller, who thereby decides whether a repeated send counts as
    // the same command.
    setOffer: (req, id) => repository().setOffer(req, id),
    // the task page's own reload: the search list keeps the filters its chips show
    reloadAfterOffer: (taskId) =>
      refreshTaskAndLists(
        { taskDetails: details, tasks: taskActions(repository(), tasks()) },
        taskId,
        () => true,
      ),
    countdowns: new DetailsCountdowns(details),
    logSendOffer: (revenue) =>
      void locator
        .get(Tokens.IAnalyticsService)
        .logEvent(TaskAnalyticsEvent.sendOffer(currency, revenue)),
    // Read at each call, so a value that changes after the record was built is seen.
    enableVatCommission: () => locator.get(Tokens.RemoteConfigService).enableVatCommission,
  };
}
