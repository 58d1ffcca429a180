import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import {
  PerformerStatus,
  VerificationStatusRes,
} from '../../../domain/models/verification/verificationStatus';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import type { FeedSession } from './feedServices';

/** The session store's token and flags. */
export interface StoredSessionFacts {
  readonly token: string;
  readonly isVerified: boolean;
  readonly isFirstEnter: boolean;
}

/** Stores a flag where the session facts read it. */
export interface FeedSessionStorage {
  saveIsVerifiedFlag(value: boolean): Promise<void>;
  saveFirstEnterFlag(value: boolean): Promise<void>;
}

/**
 * The session as the feed sees it: the session store's token and flags, read when asked so that
 * a sign-in later in the run counts, and the verification status loaded from the backend.
 */
export class FeedSessionState extends ChangeNotifier implements FeedSession {
  private status: VerificationStatusRes | null = null;

  constructor(
    private readonly stored: StoredSessionFacts,
    private readonly loadStatus: () => Promise<CustomResult<VerificationStatusRes>>,
    private readonly storage: FeedSessionStorage,
    private readonly guestIds: () => readonly number[] = () => [],
  ) {
    super();
  }

  /** Read when asked: the guest choices load at start-up and change in the funnel. */
  get guestCategoryIds(): readonly number[] {
    return this.guestIds();
  }

  get sessionToken(): string {
    return this.stored.token;
  }

  get isVerified(): boolean {
    return this.stored.isVerified;
  }

  get isFirstEnter(): boolean {
    return this.stored.isFirstEnter;
  }

  get isOnVerificationForm(): boolean {
    return this.status?.status === PerformerStatus.ON_VERIFICATION_FORM;
  }

  async getVerificationStatus(): Promise<CustomResult<VerificationStatusRes>> {
    const result = await this.loadStatus();
    if (result.kind === 'success') {
      this.status = result.data;
      // A performer who is no longer verified loses the flag.
      if (result.data.status !== PerformerStatus.VERIFIED && this.isVerified) {
        await this.storage.saveIsVerifiedFlag(false);
      }
      this.notifyListeners();
    }
    return result;
  }

  async setVerified(value: boolean): Promise<void> {
    await this.storage.saveIsVerifiedFlag(value);
    this.notifyListeners();
  }

  async setFirstEnter(value: boolean): Promise<void> {
    await this.storage.saveFirstEnterFlag(value);
    this.notifyListeners();
  }
}
