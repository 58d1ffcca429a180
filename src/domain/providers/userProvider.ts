import type { UserRepository } from '../../data/repositories/userRepository';
import type { IAnalyticsService } from '../../services/analyticsService';
import type { IErrorTrackingService } from '../../services/errorTrackingService';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { UserType } from '../../utils/enums';
import type { FAQHierarchyRes } from '../models/user/faqModels';
import type { ChangeEmailResponse, DeleteUserRes } from '../models/user/profileEdits';
import type { UserProfile, UserUpdates } from '../models/user/userProfile';
import type { CustomResult } from '../models/utils-models/customResult';

/**
 * The signed-in user of both apps: the profile and what the e-mail confirmation keeps between
 * its sheets. The rest of the user's state joins it with the profile screens.
 */
export class UserProvider extends ChangeNotifier {
  currentProfile: UserProfile | null = null;
  /** When the last confirmation letter was asked for; in memory only, and a sign-out keeps it. */
  lastConfirmationEmailSentAt: Date | null = null;
  /** New messages by the messages replies; the main tabs zero it when the list is opened. */
  unreadCount: number | null = null;
  userUpdates: UserUpdates | null = null;

  constructor(
    private readonly analytics: Pick<IAnalyticsService, 'setUserId'>,
    private readonly repository: Pick<
      UserRepository,
      'getProfile' | 'sendConfirmationEmail' | 'getUpdates' | 'deleteAccount' | 'getFAQ'
    >,
    private readonly userType: UserType,
    private readonly errorTracking: Pick<IErrorTrackingService, 'setUserIdentifier'>,
  ) {
    super();
  }

  async getCurrentUserProfile(): Promise<CustomResult<UserProfile>> {
    const result = await this.repository.getProfile({
      userType: this.userType === UserType.CUSTOMER ? 0 : 1,
    });
    if (result.kind === 'success') {
      this.currentProfile = result.data;
      const id = String(result.data.userId);
      void this.errorTracking.setUserIdentifier(id);
      void this.analytics.setUserId(id);
      this.notifyListeners();
    }
    return result;
  }

  /** The counters of new things; kept and told on success. */
  async getUpdates(): Promise<CustomResult<UserUpdates>> {
    const result = await this.repository.getUpdates();
    if (result.kind === 'success') {
      this.userUpdates = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /** The badge text of the unread messages. */
  get unreadMessagesCount(): string {
    return badgeText(this.unreadCount);
  }

  /** The badge text of the customer's new messages; empty until the updates are loaded. */
  get customerNewMessagesCount(): string {
    return badgeText(this.userUpdates?.newMessagesCount ?? null);
  }

  sendConfirmationEmail(
    email: string,
    password: string,
  ): Promise<CustomResult<ChangeEmailResponse>> {
    return this.repository.sendConfirmationEmail(email, password);
  }

  deleteAccount(password: string): Promise<CustomResult<DeleteUserRes>> {
    return this.repository.deleteAccount(password);
  }

  getFAQ(): Promise<CustomResult<FAQHierarchyRes>> {
    return this.repository.getFAQ();
  }

  /** Anchors the next letter's cooldown; only the confirmation sheet sets it. */
  markConfirmationEmailSent(at: Date): void {
    this.lastConfirmationEmailSentAt = at;
  }

  /** The messages list's figure of new messages, as the backend counts them. */
  setUnreadCount(count: number): void {
    this.unreadCount = count;
    this.notifyListeners();
  }

  /** Drops the signed-in user's data at sign-out, without a notification. */
  clearStore(): void {
    this.currentProfile = null;
    this.unreadCount = null;
    this.userUpdates = null;
  }
}

/** Empty for none, the count up to 100, "99+" above. */
export function badgeText(count: number | null): string {
  if (count === null || count <= 0) return '';
  return count > 100 ? '99+' : String(count);
}
