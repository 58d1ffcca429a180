import type { AnalyticsEvent } from '../../../../domain/models/analytics/analyticsEvent';
import type { AcceptOfferRes } from '../../../../domain/models/task-details/acceptOfferRes';
import type { ProlongOption } from '../../../../domain/models/task-details/prolongOption';
import type { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import type { EnsureChatRes } from '../../../../domain/models/tasks/ensureChatRes';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { MessagesProvider } from '../../../../domain/providers/messagesProvider';
import type { RateAppDialogHost } from '../../../../domain/providers/rateAppDialogHost';
import type { IMapLauncher } from '../../../../services/mapLauncher';
import type { ChangeNotifier } from '../../../../utils/changeNotifier';
import type { LatLng } from './mapRules';
import type { Command } from '../../../../domain/providers/confirmedCommand';

type Answer = Promise<CustomResult<ResponseAnswerType>>;

/** The prolongation periods as `TasksProvider` keeps them. */
export interface ProlongSource extends ChangeNotifier {
  readonly prolongOptions: readonly ProlongOption[];
  getProlongOptions(): Promise<CustomResult<readonly ProlongOption[]>>;
}

/**
 * What the offers block, the chat, the map, the contacts, prolongation, the messages list and
 * the rate-app dialog need of the holders and the platform.
 */
export interface TaskExtrasServices {
  /** Choosing the performer; a lost answer is read back from the task `taskId`. */
  acceptOffer(offerId: string, taskId: number): Command<AcceptOfferRes>;
  offerContactsShow(offerId: number, taskId: number, requestId: string): Answer;
  contactsShownInTask(taskId: number, requestId: string): Answer;
  prolongTask(taskId: string, durationId: number, requestId: string): Answer;
  getOrCreateChat(offerId: number): Promise<CustomResult<EnsureChatRes>>;
  /** `TaskDetailsProvider.getTaskDetails`. */
  reloadTask(taskId: number): Promise<unknown>;
  readonly prolong: ProlongSource;
  readonly messages: MessagesProvider;
  /** Scheme and host of the environment's site, as `EnvConfig.siteUrl` gives them. */
  readonly siteUrl: string;
  readonly domain: string;
  readonly chatUrl: string;
  readonly isTest: boolean;
  /** `UtilsProvider.canLaunchViber`, found at start-up. */
  canLaunchViber(): boolean;
  recordError(error: unknown): void;
  logEvent(event: AnalyticsEvent): void;
  readonly maps: IMapLauncher;
  /** `LocationService.getCurrentPosition`; null when off or refused. */
  currentPosition(): Promise<LatLng | null>;
  /** `LocationService.getLocationFromAddress`; empty when nothing is found. */
  geocode(address: string): Promise<readonly LatLng[]>;
  /** `UIProvider.setMainTabsIndex`. */
  setMainTabsIndex(index: number): void;
  readonly rateDialog: RateAppDialogHost;
  /** `RateAppService.openInStoreForReview`. */
  openInStoreForReview(): Promise<void>;
}
