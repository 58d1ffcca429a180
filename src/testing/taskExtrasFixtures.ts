/*
 * Gives tests the services behind the extra parts of the task page, such as accepting an offer,
 * showing contacts, opening a chat and prolonging a task. Each reply can be replaced through the
 * options, and what is left out mostly succeeds at once. Calls are recorded in one shared object,
 * except those to prolong a task, which the prolonging fake keeps itself. The real messages
 * provider runs over a fake source and reports its unread count into a small holder. The fakes are
 * returned next to the services so a test can drive and inspect them.
 */
import type { LatLng } from '../common/features/task-details/extras/mapRules';
import type { TaskExtrasServices } from '../common/features/task-details/extras/taskExtrasServices';
import type { AnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import { AcceptOfferRes, AcceptOfferStatus } from '../domain/models/task-details/acceptOfferRes';
import type { ProlongOption } from '../domain/models/task-details/prolongOption';
import type { MessagesResType } from '../domain/models/messages/messagesRes';
import { ResponseAnswerType } from '../domain/models/shared/sharedModels';
import { EnsureChatRes } from '../domain/models/tasks/ensureChatRes';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { MessagesProvider } from '../domain/providers/messagesProvider';
import { RateAppDialogHost } from '../domain/providers/rateAppDialogHost';
import { RecordingMapLauncher } from '../services/mapLauncher';
import { ChangeNotifier } from '../utils/changeNotifier';
import { STATUS } from '../utils/enums';
import { neverRefused } from '../domain/models/utils-models/commandOutcome';

const ok = () => CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''));

/**
 * A prolonging holder that screens can subscribe to, with both replies supplied by the test. It
 * keeps the last options loaded successfully and a list of the prolong requests made.
 */
class FakeProlong extends ChangeNotifier {
  prolongOptions: readonly ProlongOption[] = [];
  readonly sent: { taskId: string; durationId: number; requestId: string }[] = [];
  constructor(
    private readonly load: () => Promise<CustomResult<readonly ProlongOption[]>>,
    private readonly answer: () => Promise<CustomResult<ResponseAnswerType>>,
  ) {
    super();
  }
  async getProlongOptions() {
    const result = await this.load();
    // A failed load leaves the earlier options in place and tells no listener; the caller still
    // receives the failure as the result.
    if (result.kind === 'success') {
      // The list is replaced before listeners are told, because they read it from here when they
      // run.
      this.prolongOptions = result.data;
      this.notifyListeners();
    }
    return result;
  }
  prolongTask(taskId: string, durationId: number, requestId: string) {
    // Recorded before the reply is asked for, so a refused or pending request shows up in the list
    // too.
    this.sent.push({ taskId, durationId, requestId });
    return this.answer();
  }
}

/** The extras of the task page over fakes whose calls a test reads back. */
export function fakeTaskExtrasServices(
  options: {
    accept?: () => Promise<CustomResult<AcceptOfferRes>>;
    reveal?: () => Promise<CustomResult<ResponseAnswerType>>;
    chat?: () => Promise<CustomResult<EnsureChatRes>>;
    prolongOptions?: () => Promise<CustomResult<readonly ProlongOption[]>>;
    prolong?: () => Promise<CustomResult<ResponseAnswerType>>;
    messages?: (page: number) => Promise<CustomResult<MessagesResType>>;
    canLaunchViber?: boolean;
    /** The map apps the device has; Google Maps alone by default. */
    mapApps?: readonly string[];
    /**
     * Null and a missing value mean the same here: the current position reads as null.
     */
    position?: LatLng | null;
  } = {},
) {
  // The store entry is a plain number, so it has to be read through this object after the action;
  // a copy taken earlier would stay at its old value.
  const calls = {
    accepted: [] as string[],
    offerReveals: [] as { offerId: number; taskId: number }[],
    taskReveals: [] as number[],
    chats: [] as number[],
    reloads: [] as number[],
    events: [] as AnalyticsEvent[],
    tabs: [] as number[],
    errors: [] as unknown[],
    store: 0,
  };
  const prolong = new FakeProlong(
    options.prolongOptions ?? (async () => CustomResult.success([])),
    options.prolong ?? (async () => ok()),
  );
  const maps = new RecordingMapLauncher(options.mapApps);
  const rateDialog = new RateAppDialogHost();
  // An object rather than a bare number, so the test sees counts set after this function has
  // returned. Null means that no count has been reported yet, or that null was reported.
  const unread = { count: null as number | null };
  // Without a messages option the page request never settles, so a messages load stays pending for
  // the whole test.
  const messages = new MessagesProvider(
    { getMessages: options.messages ?? (() => new Promise(() => undefined)) },
    { setUnreadCount: (c) => void (unread.count = c) },
  );
  const services: TaskExtrasServices = {
    // Building the command records nothing; the offer id is added when send runs, once per send,
    // so a repeated send gives two entries.
    acceptOffer: (id) => ({
      send: () => {
        calls.accepted.push(id);
        return (
          options.accept?.() ??
          Promise.resolve(CustomResult.success(new AcceptOfferRes(AcceptOfferStatus.SUCCESS)))
        );
      },
      refusal: neverRefused,
    }),
    // Goes through the same fake that is returned as prolong, so these requests are read from
    // prolong.sent and not from calls.
    prolongTask: (taskId, durationId, id) => prolong.prolongTask(taskId, durationId, id),
    // Both ways of showing contacts share the reveal option for their reply; the two lists tell a
    // test which one was used.
    offerContactsShow: (offerId, taskId) => {
      calls.offerReveals.push({ offerId, taskId });
      return options.reveal?.() ?? Promise.resolve(ok());
    },
    contactsShownInTask: (taskId) => {
      calls.taskReveals.push(taskId);
      return options.reveal?.() ?? Promise.resolve(ok());
    },
    // The default reply carries a number derived from the offer, so different offers get different
    // chats: offer 5 gives 70005.
    getOrCreateChat: (offerId) => {
      calls.chats.push(offerId);
      return (
        options.chat?.() ??
        Promise.resolve(CustomResult.success(new EnsureChatRes(70000 + offerId, 0n, null)))
      );
    },
    reloadTask: async (taskId) => void calls.reloads.push(taskId),
    prolong,
    messages,
    siteUrl: 'https://quorvanta.ua',
    domain: 'quorvanta.ua',
    chatUrl: 'https://quorvanta.ua/cabinet/mobile/chat/',
    isTest: true,
    canLaunchViber: () => options.canLaunchViber ?? true,
    recordError: (e) => void calls.errors.push(e),
    logEvent: (e) => void calls.events.push(e),
    maps,
    currentPosition: async () => options.position ?? null,
    geocode: async () => [],
    setMainTabsIndex: (i) => void calls.tabs.push(i),
    rateDialog,
    openInStoreForReview: async () => void calls.store++,
  };
  return { services, calls, prolong, maps, rateDialog, unread };
}
