import type { UserRepository } from '../../data/repositories/userRepository';
import type { IAnalyticsService } from '../../services/analyticsService';
import type { IErrorTrackingService } from '../../services/errorTrackingService';
import type { IStorageService } from '../../services/storage-service/storageService';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS, UserType } from '../../utils/enums';
import type { Message } from '../models/messages/message';
import type { MessagesResType } from '../models/messages/messagesRes';
import type { ReviewRes } from '../models/shared/reviewRes';
import {
  type CropFileUploadReq,
  FormError,
  FileUploadRes,
  type PaginationData,
  type UserPhotos,
} from '../models/shared/sharedModels';
import type { GetDisputeReasonRes } from '../models/statistics/disputeModels';
import {
  type Period,
  StatisticPeriodType,
  type TasksStatisticByPeriodRes,
} from '../models/statistics/periodStatistics';
import type {
  PriceReduceRes,
  StatisticCategory,
  StatisticDetails,
} from '../models/statistics/statisticModels';
import type { FAQHierarchyRes } from '../models/user/faqModels';
import {
  ChangeAboutInfoRes,
  ChangeAboutInfoResStatus,
  ChangeEmailResponse,
  DeleteUserRes,
} from '../models/user/profileEdits';
import { type Command, ReadBackResult } from './confirmedCommand';
import { formRefusal } from '../models/utils-models/commandOutcome';
import { sameText } from './readBacks';
import type { UserProfile, UserUpdates } from '../models/user/userProfile';
import type { CustomResult } from '../models/utils-models/customResult';

type Repository = Pick<
  UserRepository,
  | 'getProfile'
  | 'getUserPhotos'
  | 'getReviews'
  | 'sendConfirmationEmail'
  | 'changeEmail'
  | 'changeAboutInfo'
  | 'updateUserPhoto'
  | 'getUpdates'
  | 'deleteAccount'
  | 'getFAQ'
  | 'getMessages'
  | 'getUserStatistics'
  | 'getUserStatisticsDetails'
  | 'getTaskStatisticByPeriod'
  | 'getPriceReduceData'
  | 'getDisputeReason'
>;

type FlagStore = Pick<
  IStorageService,
  'getCitiesOnboardingShowedFlag' | 'saveCitiesOnboardingShowedFlag'
>;

/**
 * The signed-in user of both apps: profile, photos, messages, counters, two pieces of
 * statistics and a few interface flags; the one door to the user's requests.
 */
export class UserProvider extends ChangeNotifier {
  currentProfile: UserProfile | null = null;
  userPhotos: UserPhotos | null = null;
  messages: readonly Message[] = [];
  /** New messages by the messages replies; the main tabs zero it when the list is opened. */
  unreadCount: number | null = null;
  messagesPagination: PaginationData | null = null;
  userUpdates: UserUpdates | null = null;
  priceReduceData: PriceReduceRes | null = null;
  statisticPeriods: readonly Period[] = [];
  citiesOnboardingShowed = false;
  /** When the last confirmation letter was asked for; in memory only, and a sign-out keeps it. */
  lastConfirmationEmailSentAt: Date | null = null;
  /** Bumped at sign-out: a reply of the ended session stores nothing. */
  private epoch = 0;

  constructor(
    private readonly analytics: Pick<IAnalyticsService, 'setUserId'>,
    private readonly repo: Repository,
    private readonly userType: UserType,
    private readonly errorTracking: Pick<IErrorTrackingService, 'setUserIdentifier'>,
    private readonly flags: FlagStore | null = null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Runs a request and stores its data only while the session that asked is still on. */
  private async keep<T>(
    request: Promise<CustomResult<T>>,
    store: (data: T) => void,
  ): Promise<CustomResult<T>> {
    const asked = this.epoch;
    const result = await request;
    if (result.kind === 'success' && asked === this.epoch) {
      store(result.data);
      this.notifyListeners();
    }
    return result;
  }

  getCurrentUserProfile(): Promise<CustomResult<UserProfile>> {
    return this.keep(
      this.repo.getProfile({ userType: this.userType === UserType.CUSTOMER ? 0 : 1 }),
      (profile) => {
        this.currentProfile = profile;
        const id = String(profile.userId);
        void this.errorTracking.setUserIdentifier(id);
        void this.analytics.setUserId(id);
      },
    );
  }

  getUserPhotos(): Promise<CustomResult<UserPhotos>> {
    return this.keep(this.repo.getUserPhotos(), (photos) => {
      this.userPhotos = photos;
    });
  }

  /** Another user's profile, as others see it; nothing is stored. */
  getProfile(userId: number): Promise<CustomResult<UserProfile>> {
    return this.repo.getProfile({ userId });
  }

  getCurrentUserReviews(): Promise<CustomResult<ReviewRes>> {
    return this.repo.getReviews({ userId: 0, nextReviewsToken: '' });
  }

  getReviews(
    userId: number,
    { nextReviewsToken = '' }: { nextReviewsToken?: string | null } = {},
  ): Promise<CustomResult<ReviewRes>> {
    return this.repo.getReviews({ userId, nextReviewsToken });
  }

  /** A lost reply is read back from the profile: the new address there means it was taken. */
  changeEmailCommand(email: string, password: string): Command<ChangeEmailResponse> {
    return {
      send: (id) => this.repo.changeEmail(email, password, id),
      refusal: ChangeEmailResponse.refusal,
      readBack: this.profileReadBack(
        (p) => p.email === email,
        () => new ChangeEmailResponse(STATUS.SUCCESS, []),
      ),
    };
  }

  /** A lost reply is read back from the profile: the text there means it was saved. */
  changeAboutInfoCommand(about: string): Command<ChangeAboutInfoRes> {
    return {
      send: (id) => this.repo.changeAboutInfo(about, id),
      refusal: (reply) => formRefusal(reply.status),
      readBack: this.profileReadBack(
        (p) => sameText(p.about, about),
        () =>
          new ChangeAboutInfoRes(new ChangeAboutInfoResStatus(STATUS.SUCCESS, new FormError([]))),
      ),
    };
  }

  private profileReadBack<T>(done: (profile: UserProfile) => boolean, value: () => T) {
    return async () =>
      ReadBackResult.of(await this.getCurrentUserProfile(), (p) => (done(p) ? value() : null));
  }

  updateUserPhotoCommand(request: CropFileUploadReq): Command<FileUploadRes> {
    return { send: (id) => this.repo.updateUserPhoto(request, id), refusal: FileUploadRes.refusal };
  }

  /** The counters of new things; kept and told on success. */
  getUpdates(): Promise<CustomResult<UserUpdates>> {
    return this.keep(this.repo.getUpdates(), (updates) => {
      this.userUpdates = updates;
    });
  }

  getMessages({ page = 0 }: { page?: number } = {}): Promise<CustomResult<MessagesResType>> {
    return this.keep(this.repo.getMessages(page), (reply) => {
      this.messages = [...reply.messages];
      this.unreadCount = reply.countNewMsg;
      this.messagesPagination = reply.pagination;
    });
  }

  /** The next page after the last one loaded; null when there is none to ask for. */
  async loadMoreMessages(): Promise<CustomResult<MessagesResType> | null> {
    const paging = this.messagesPagination;
    if (paging === null || paging.currentPage >= paging.lastPage) return null;
    return this.keep(this.repo.getMessages(paging.currentPage + 1), (reply) => {
      this.messages = [...this.messages, ...reply.messages];
      this.unreadCount = (this.unreadCount ?? 0) + reply.countNewMsg;
      this.messagesPagination = reply.pagination;
    });
  }

  getUserStatistics(): Promise<CustomResult<StatisticCategory[]>> {
    return this.repo.getUserStatistics();
  }

  getUserStatisticsDetails(categoryId: number): Promise<CustomResult<StatisticDetails>> {
    return this.repo.getUserStatisticsDetails(categoryId);
  }

  /** Adds the reply's periods to those received so far, each equal period once. */
  getTaskStatisticByPeriod(
    periodType: StatisticPeriodType = StatisticPeriodType.day,
  ): Promise<CustomResult<TasksStatisticByPeriodRes>> {
    return this.keep(this.repo.getTaskStatisticByPeriod(periodType), (reply) => {
      const all = [...this.statisticPeriods];
      for (const period of reply.periods) {
        if (!all.some((p) => p.equals(period))) all.push(period);
      }
      this.statisticPeriods = all;
    });
  }

  getPriceReduceData(): Promise<CustomResult<PriceReduceRes>> {
    return this.keep(this.repo.getPriceReduceData(), (data) => {
      this.priceReduceData = data;
    });
  }

  getDisputeReason(taskId: number): Promise<CustomResult<GetDisputeReasonRes>> {
    return this.repo.getDisputeReason(taskId);
  }

  sendConfirmationEmailCommand(email: string, password: string): Command<ChangeEmailResponse> {
    return {
      send: (id) => this.repo.sendConfirmationEmail(email, password, id),
      refusal: ChangeEmailResponse.refusal,
    };
  }

  /**
   * A lost reply is read back from the profile: a session no longer accepted means the account
   * is gone, a profile still there that it is not.
   */
  deleteAccountCommand(password: string): Command<DeleteUserRes> {
    return {
      send: (id) => this.repo.deleteAccount(password, id),
      refusal: (reply) => (reply.status === STATUS.ERROR ? '' : null),
      readBack: async () => {
        const read = await this.getCurrentUserProfile();
        if (read.kind === 'success') return ReadBackResult.notApplied;
        const gone =
          read.error.kind === 'errorResponse' &&
          (read.error.statusCode === 401 || read.error.statusCode === 404);
        return gone
          ? ReadBackResult.applied(new DeleteUserRes(STATUS.SUCCESS, null))
          : ReadBackResult.unknown;
      },
    };
  }

  getFAQ(): Promise<CustomResult<FAQHierarchyRes>> {
    return this.repo.getFAQ();
  }

  /** Reads the stored coach-mark flag; null when it was never stored. */
  async loadCitiesOnboardingShowedFlagFromStorage(): Promise<boolean | null> {
    const stored = (await this.flags?.getCitiesOnboardingShowedFlag()) ?? null;
    this.citiesOnboardingShowed = stored ?? false;
    this.notifyListeners();
    return stored;
  }

  async saveCitiesOnboardingShowedFlagToStorage(): Promise<void> {
    await this.flags?.saveCitiesOnboardingShowedFlag();
    this.citiesOnboardingShowed = true;
    this.notifyListeners();
  }

  /** Anchors the next letter's cooldown; only the confirmation sheet sets it. */
  markConfirmationEmailSent(at: Date): void {
    this.lastConfirmationEmailSentAt = at;
  }

  /** The badge text of the unread messages. */
  get unreadMessagesCount(): string {
    return badgeText(this.unreadCount);
  }

  /** The badge text of the customer's new messages; empty until the updates are loaded. */
  get customerNewMessagesCount(): string {
    return badgeText(this.userUpdates?.newMessagesCount ?? null);
  }

  /** A photo waits for moderation when the loaded photos carry one. */
  get isPhotoOnModeration(): boolean {
    return (this.userPhotos?.moderationPhoto.url ?? '') !== '';
  }

  /** The avatar to show: the photo under moderation first; "" without photos. */
  get ownAvatarUrl(): string {
    const photos = this.userPhotos;
    if (photos === null) return '';
    return photos.moderationPhoto.url || photos.userPhoto.url;
  }

  /** Whole seconds left on the prize certificate, 0 when none or past. */
  get timerSecondsLeft(): number {
    const end = this.currentProfile?.newVerifiedPerformerDateEnd;
    if (end == null || end <= 0) return 0;
    const left = end * 1000 - this.now().getTime();
    return left <= 0 ? 0 : Math.floor(left / 1000);
  }

  get isPrizeCertificateActive(): boolean {
    return this.timerSecondsLeft > 0;
  }

  /** The messages list's figure of new messages, as the backend counts them. */
  setUnreadCount(count: number): void {
    this.unreadCount = count;
    this.notifyListeners();
  }

  /**
   * Drops everything of the signed-in user at sign-out, so that the next account starts empty;
   * replies still on their way for the ended session store nothing. No notification.
   */
  clearStore(): void {
    this.epoch++;
    this.currentProfile = null;
    this.userPhotos = null;
    this.messages = [];
    this.unreadCount = null;
    this.messagesPagination = null;
    this.userUpdates = null;
    this.priceReduceData = null;
    this.statisticPeriods = [];
  }
}

/** Empty for none, the count up to 100, "99+" above: one cap for every badge. */
export function badgeText(count: number | null): string {
  if (count === null || count <= 0) return '';
  return count > 100 ? '99+' : String(count);
}
