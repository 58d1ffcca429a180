/*
 * Joins several notifying holders into one source for the banner slot. A notification from a
 * holder is passed on as the source's own, and the inputs are then computed from the holders'
 * current values. Nothing is cached, so it does not matter which holder changes first. The source
 * subscribes when it is constructed and stays subscribed until dispose is called.
 */
import type { AuthProvider } from '../../../../domain/providers/authProvider';
import type { SettingsProvider } from '../../../../domain/providers/settingsProvider';
import type { UserProvider } from '../../../../domain/providers/userProvider';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { type BannerInputs, NO_BANNER_INPUTS } from './bannerChain';
import type { BannerSource } from './bannerPorts';

/**
 * Names just the members read here, so a small object is enough to satisfy it; a new input needs
 * its member added to the pick.
 */
type Auth = Pick<
  AuthProvider,
  | 'isLoggedIn'
  | 'isOnModeration'
  | 'needUpdatePhotoAfterVerification'
  | 'isOnVerification'
  | 'isVerified'
  | 'verificationStatus'
  | 'addListener'
>;
type Settings = Pick<
  SettingsProvider,
  'showUpdateCityBanner' | 'canShowRefillBalanceBanner' | 'addListener'
>;
type User = Pick<
  UserProvider,
  'currentProfile' | 'isPhotoOnModeration' | 'isPrizeCertificateActive' | 'addListener'
>;
/** The `balance` text of the loaded balance, or null before it is loaded. */
type Balance = Pick<ChangeNotifier, 'addListener'> & { readonly balance: string | null };
type AboutMe = Pick<ChangeNotifier, 'addListener'> & { readonly due: boolean };
type GuestTasks = Pick<ChangeNotifier, 'addListener'> & { readonly taskCount: number | null };
type Adverts = Pick<ChangeNotifier, 'addListener'> & { readonly isAdvertBannerVisible: boolean };

/** The other holders the slot reads: balance, about-me, guest tasks and adverts. */
export interface ExtraBannerHolders {
  /**
   * Without this holder the balance reads as null, which keeps the refill card hidden.
   */
  readonly balance?: Balance;
  readonly aboutMe?: AboutMe;
  readonly guestTasks?: GuestTasks;
  readonly adverts?: Adverts;
}

/**
 * The slot's inputs from the session, settings, user, balance, about-me, guest task and advert
 * holders; the photo under moderation and the prize certificate come from the user holder.
 */
export class HoldersBannerSource extends ChangeNotifier implements BannerSource {
  /**
   * One function for each holder subscribed to, kept so that dispose can undo them.
   */
  private readonly unsubscribe: (() => void)[];

  constructor(
    private readonly auth: Auth,
    private readonly settings: Settings,
    private readonly user: User,
    private readonly extra: ExtraBannerHolders = {},
  ) {
    super();
    const changed = () => this.notifyListeners();
    // The three main holders are required; flatMap drops the optional ones that were not passed,
    // so the list holds only real unsubscribe functions.
    this.unsubscribe = [
      auth.addListener(changed),
      settings.addListener(changed),
      user.addListener(changed),
      ...[extra.balance, extra.aboutMe, extra.guestTasks, extra.adverts].flatMap((h) =>
        h ? [h.addListener(changed)] : [],
      ),
    ];
  }

  get guestTaskCount(): number | null {
    // A missing holder reads as null, like a count not yet loaded, while a loaded count of 0 stays
    // 0.
    return this.extra.guestTasks?.taskCount ?? null;
  }

  /**
   * Returns a new object on each read, so two reads differ by reference even when no value has
   * changed.
   */
  get inputs(): BannerInputs {
    // A null status means the e-mail state is unknown, which must not bring up the confirmation
    // card; only a status that says unverified does.
    const status = this.auth.verificationStatus;
    return {
      ...NO_BANNER_INPUTS,
      profileLoaded: this.user.currentProfile !== null,
      signedIn: this.auth.isLoggedIn,
      onModeration: this.auth.isOnModeration,
      photoUpdateNeeded: this.auth.needUpdatePhotoAfterVerification,
      photoOnModeration: this.user.isPhotoOnModeration,
      prizeActive: this.user.isPrizeCertificateActive,
      updateCity: this.settings.showUpdateCityBanner,
      onVerificationForm: this.auth.isOnVerification,
      emailUnconfirmed: status !== null && !status.isEmailVerified,
      verified: this.auth.isVerified,
      balance: this.extra.balance?.balance ?? null,
      aboutMeDue: this.extra.aboutMe?.due ?? false,
      advertCardDue: this.extra.adverts?.isAdvertBannerVisible ?? false,
      refillAllowed: this.settings.canShowRefillBalanceBanner,
    };
  }

  dispose(): void {
    this.unsubscribe.forEach((u) => u());
  }
}
