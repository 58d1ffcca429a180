import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import {
  PerformerStatus,
  VerificationStatusRes,
} from '../../../domain/models/verification/verificationStatus';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import type { FeedSession } from './feedServices';

/** The persisted session facts loaded at start-up. */
export interface StoredSessionFacts {
  readonly token: string;
  readonly isVerified: boolean;
  readonly isFirstEnter: boolean;
}

export interface FeedSessionStorage {
  saveIsVerifiedFlag(value: boolean): Promise<void>;
  saveFirstEnterFlag(value: boolean): Promise<void>;
}

/**
 * The session as the feed sees it, until sign-in owns it: the stored token and flags and the
 * verification status loaded from the backend.
 */
export class FeedSessionState extends ChangeNotifier implements FeedSession {
  private status: VerificationStatusRes | null = null;

  private verified: boolean;
  private firstEnter: boolean;

  constructor(
    private readonly stored: StoredSessionFacts,
    private readonly loadStatus: () => Promise<CustomResult<VerificationStatusRes>>,
    private readonly storage: FeedSessionStorage,
    readonly guestCategoryIds: readonly number[] = [],
  ) {
    super();
    this.verified = stored.isVerified;
    this.firstEnter = stored.isFirstEnter;
  }

  get sessionToken(): string {
    return this.stored.token;
  }

  get isVerified(): boolean {
    return this.verified;
  }

  get isFirstEnter(): boolean {
    return this.firstEnter;
  }

  get isOnVerificationForm(): boolean {
    return this.status?.status === PerformerStatus.ON_VERIFICATION_FORM;
  }

  async getVerificationStatus(): Promise<CustomResult<VerificationStatusRes>> {
    const result = await this.loadStatus();
    if (result.kind === 'success') {
      this.status = result.data;
      // A performer who is no longer verified loses the flag.
      if (result.data.status !== PerformerStatus.VERIFIED && this.verified) {
        this.verified = false;
        await this.storage.saveIsVerifiedFlag(false);
      }
      this.notifyListeners();
    }
    return result;
  }

  async setVerified(value: boolean): Promise<void> {
    this.verified = value;
    await this.storage.saveIsVerifiedFlag(value);
    this.notifyListeners();
  }

  async setFirstEnter(value: boolean): Promise<void> {
    this.firstEnter = value;
    await this.storage.saveFirstEnterFlag(value);
    this.notifyListeners();
  }
}
