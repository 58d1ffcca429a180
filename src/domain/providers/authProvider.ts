/*
 * Keeps the signed-in session in memory, copies its changes to storage and runs the flows that
 * start or end it. Token, flags and verification status share one object, and listeners are told
 * when they change. Sign-in flows first empty the token, then call the repository, store the token
 * of an accepted answer and use the navigation port to show the next screen. Replacing a non-empty
 * token with an empty one starts the clean-up of account data, which sign-out waits for. Storage
 * writes and event logging run in the background, where a rejected promise is logged and does not
 * stop the flow.
 */
import type { AuthRepository } from '../../data/repositories/authRepository';
import type { SessionTokenStore } from '../../data/network/networkPorts';
import type { IAdjustService } from '../../services/adjustService';
import type { IAnalyticsService } from '../../services/analyticsService';
import type { IErrorTrackingService } from '../../services/errorTrackingService';
import type { IStorageService } from '../../services/storage-service/storageService';
import { logger } from '../../utils/baseLogger';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS, UserType } from '../../utils/enums';
import {
  LoginAnalyticsEvent,
  RegistrationAnalyticsEvent,
} from '../models/analytics/analyticsEvent';
import { type ChangePasswordReq, ChangePasswordRes } from '../models/auth/changePassword';
import {
  LoginErrorType,
  LoginRequestData,
  LoginType,
  type LoginResType,
} from '../models/auth/login';
import type {
  ForgotPasswordSmsReq,
  ForgotPasswordSmsRes,
  SetNewPasswordReq,
  ValidateSMSCodeRes,
} from '../models/auth/passwordRecovery';
import {
  SocialLoginInfo,
  SocialLoginReq,
  SocialLoginResStatus,
  socialLoginProviderType,
  type SocialLoginProvider,
  type SocialLoginRes,
} from '../models/auth/socialLogin';
import {
  SignUpStatusType,
  type ConfirmPhoneReq,
  type ConfirmSignupRes,
  type SignUpReq,
  type SignUpRes,
} from '../models/registration/signUp';
import { FormError, type ResponseAnswerType } from '../models/shared/sharedModels';
import { type Command, ReadBackResult, RequestIdSlot, sendCommand } from './confirmedCommand';
import { answerRefusal, type CommandOutcome } from '../models/utils-models/commandOutcome';
import type { CustomError } from '../models/utils-models/customError';
import type { CustomResult } from '../models/utils-models/customResult';
import {
  PerformerStatus,
  type VerificationStatusRes,
} from '../models/verification/verificationStatus';

/** An open code sheet, closed by the sequence once the code has signed the user in. */
export interface SheetHandle {
  close(): void;
}

/**
 * Carries the social account into the sign-up form: `socialInfo` holds the provider and id token
 * of the attempt that found no user, next to the name and e-mail passed to that attempt.
 */
export interface RegistrationPrefill {
  readonly userName: string;
  readonly email: string;
  readonly socialInfo: SocialLoginInfo;
}

/** What the sign-in sequences need of the app's navigator and messages. */
export interface SignInNavigation {
  /** False while no app navigator is mounted. */
  readonly hasNavigator: boolean;
  showMessage(text: string): void;
  showMessageOnErrorResponse(error: CustomError): void;
  /** Replaces the current route with the running app's main tabs. */
  replaceWithMainTabs(): void;
  /** The running app's registration form, filled from the social account. */
  pushRegistration(prefill: RegistrationPrefill): void;
  /** The code sheet without phone line or resend; the callback is awaited with a loader. */
  openSmsSheet(onCode: (code: string) => Promise<void>): SheetHandle;
  /** The dialog that asks for the password of the account the Google e-mail belongs to. */
  showBindSocialAccountDialog(onPassword: (password: string) => void): void;
}

/**
 * Lists the storage methods this provider may call. Typing is structural, so an object with just
 * these methods is enough to construct it, and a new storage call below needs its name added here
 * first.
 */
type AuthStorage = Pick<
  IStorageService,
  | 'getAuthToken'
  | 'saveAuthToken'
  | 'deleteAuthToken'
  | 'getFirstEnterFlag'
  | 'saveFirstEnterFlag'
  | 'getIsVerifiedFlag'
  | 'saveIsVerifiedFlag'
  | 'deleteIsVerifiedFlag'
  | 'deleteGuestAccountCategoryIds'
  | 'deleteGuestAccountCity'
  | 'deleteFeedCityFilter'
>;

export interface AuthProviderOptions {
  readonly errorTracking: Pick<IErrorTrackingService, 'recordError'>;
  readonly userType: UserType;
  /** The device id sent as `hid`; "" while the device information is missing. */
  readonly deviceId: () => string;
  /** True when the text is a valid phone number of the edition. */
  readonly isPhone: (login: string) => boolean;
  /**
   * A function, not a value: each sequence asks for the navigation after the server has replied,
   * so it sees whether a navigator is mounted at that moment and not when the provider was built.
   */
  readonly navigation: () => SignInNavigation;
  /**
   * Empties what belongs to the account (favourites, profile, task lists, tracking ids). Run
   * whenever a session ends: sign-out, an expired session, a new sign-in over a live one.
   */
  readonly clearAccountData?: () => Promise<void> | void;
}

/**
 * The session of both apps: the token, the first-enter and verified flags and the last
 * verification status, each change written through to storage (not awaited) and announced.
 * Every account call goes through here.
 */
export class AuthProvider extends ChangeNotifier implements SessionTokenStore {
  private _token = '';
  private _isFirstEnter = true;
  private _isVerified = false;
  private _verificationStatus: VerificationStatusRes | null = null;
  /**
   * The most recent account clean-up. It starts out resolved, so `clearSession` can await it even
   * when no session has ended yet. `clearAccount` catches its own errors, so awaiting this does
   * not reject.
   */
  private accountCleared: Promise<void> = Promise.resolve();
  /**
   * One slot for the provider's lifetime, handed to `sendCommand` on each sign-out, so whatever it
   * keeps about the request id carries over from one call to the next.
   */
  private readonly logoutId = new RequestIdSlot();

  constructor(
    private readonly adjust: Pick<IAdjustService, 'logLoginEvent' | 'logRegistrationEvent'>,
    private readonly analytics: Pick<IAnalyticsService, 'logEvent'>,
    private readonly repository: AuthRepository,
    private readonly storage: AuthStorage,
    private readonly options: AuthProviderOptions,
  ) {
    super();
  }

  get token(): string {
    return this._token;
  }

  set token(value: string) {
    // Must be worked out before the field is overwritten. Going from 'a' to '' ends a session; ''
    // to 'a', 'a' to 'b' and '' to '' do not, so repeated clearing runs the clean-up once.
    const ended = this._token !== '' && value === '';
    this._token = value;
    this.background(this.storage.saveAuthToken(value), 'token');
    // An async method runs synchronously up to its first await, so the clean-up hook has already
    // been called when the listeners are told below. The promise is kept for `clearSession` to
    // wait on.
    if (ended) this.accountCleared = this.clearAccount();
    this.notifyListeners();
  }

  /** The request layer's port onto `token=`. */
  setToken(token: string): void {
    this.token = token;
  }

  get isFirstEnter(): boolean {
    return this._isFirstEnter;
  }

  set isFirstEnter(value: boolean) {
    this._isFirstEnter = value;
    this.background(this.storage.saveFirstEnterFlag(value), 'first-enter flag');
    this.notifyListeners();
  }

  get isVerified(): boolean {
    return this._isVerified;
  }

  set isVerified(value: boolean) {
    this._isVerified = value;
    this.background(this.storage.saveIsVerifiedFlag(value), 'verified flag');
    this.notifyListeners();
  }

  get verificationStatus(): VerificationStatusRes | null {
    return this._verificationStatus;
  }

  /**
   * Looks at the token in memory alone. The token of an unconfirmed registration, set by
   * `signedUp`, therefore counts as logged in too, until the process restarts.
   */
  get isLoggedIn(): boolean {
    return this._token !== '';
  }

  get isOnVerification(): boolean {
    return this.hasStatus(PerformerStatus.ON_VERIFICATION_FORM);
  }

  get isOnModeration(): boolean {
    return this.hasStatus(PerformerStatus.ON_MODERATION);
  }

  get needUpdatePhoto(): boolean {
    return this.hasStatus(PerformerStatus.ON_PHOTO_APPROVEMENT);
  }

  get isOnModerationAfterVerification(): boolean {
    return this._isVerified && this.isOnModeration;
  }

  get needUpdatePhotoAfterVerification(): boolean {
    return this._isVerified && this.needUpdatePhoto;
  }

  // Start-up loaders

  async loadsTokenFromStorage(): Promise<string> {
    // Assigns the field directly: going through `token=` would write the value just read back to
    // storage and tell the listeners. An absent or unreadable token becomes '', which means signed
    // out.
    this._token = (await this.read(() => this.storage.getAuthToken(), 'token')) ?? '';
    return this._token;
  }

  async loadsIsFirstEnterFromStorage(): Promise<boolean> {
    // A missing or unreadable flag counts as a first entry. As with the token, the field is set
    // directly so that loading does not cause a write, but here the listeners are told.
    this._isFirstEnter =
      (await this.read(() => this.storage.getFirstEnterFlag(), 'first-enter flag')) ?? true;
    this.notifyListeners();
    return this._isFirstEnter;
  }

  async loadIsVerifiedFromStorage(): Promise<boolean> {
    // Falls back to false, so a failed read can only understate the verification, never grant it.
    this._isVerified =
      (await this.read(() => this.storage.getIsVerifiedFlag(), 'verified flag')) ?? false;
    this.notifyListeners();
    return this._isVerified;
  }

  // Backend operations

  async getVerificationStatus(): Promise<CustomResult<VerificationStatusRes>> {
    // Refreshes the status from the server. A failed call leaves the last known status and the
    // flag as they were, and the caller gets the error in the result.
    const result = await this.repository.getVerificationStatus();
    if (result.kind === 'success') {
      // Stored before the flag is touched, because the `isVerified` setter notifies at once and
      // its listeners should already find the new status.
      this._verificationStatus = result.data;
      // The answer can only take the flag away. With the flag true and a reply of ON_MODERATION it
      // becomes false, in storage too; a VERIFIED reply does not turn a false flag on.
      if (this._isVerified && result.data.status !== PerformerStatus.VERIFIED) {
        this.isVerified = false;
      }
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Ends the session on the server and here. The local session is cleared whatever the server
   * answers, so that a failed call never leaves a signed-in start behind.
   */
  async logout(): Promise<CommandOutcome<ResponseAnswerType>> {
    try {
      // The `await` matters: with a plain `return`, the `finally` block would run as soon as the
      // promise was created and clear the session while the request was still under way. The
      // caller gets the outcome only after the local session has been cleared, and a thrown error
      // still passes through that step.
      return await sendCommand(this.logoutId, {
        send: (id) => this.repository.logout(id),
        refusal: answerRefusal,
      });
    } finally {
      await this.clearSession();
    }
  }

  private async clearSession(): Promise<void> {
    // The setter starts the account clean-up if a token was held. Without one, `accountCleared`
    // still refers to the previous clean-up, and the last line of this method waits for that
    // instead.
    this.token = '';
    this.isVerified = false;
    this._verificationStatus = null;
    // The two setters above have already requested writes of '' and false; these calls then ask
    // for the entries themselves to be removed. None of them is awaited.
    this.background(this.storage.deleteAuthToken(), 'token');
    this.background(this.storage.deleteIsVerifiedFlag(), 'verified flag');
    this.background(this.storage.deleteGuestAccountCategoryIds(), 'guest categories');
    this.background(this.storage.deleteGuestAccountCity(), 'guest city');
    // the feed's city filter is this account's choice, not the next one's
    this.background(this.storage.deleteFeedCityFilter(), 'feed city filter');
    // The setters notified while the old verification status was still in place, so listeners need
    // this further call to see it gone.
    this.notifyListeners();
    await this.accountCleared;
  }

  /**
   * Turns a failing clean-up hook into a warning, so that it can neither break a sign-out nor
   * surface as an unhandled rejection when a new sign-in does not wait for it. A missing hook
   * counts as done.
   */
  private async clearAccount(): Promise<void> {
    try {
      await this.options.clearAccountData?.();
    } catch (error) {
      logger.warn('The signed-out account data could not be cleared', error);
    }
  }

  async login(req: LoginRequestData): Promise<CustomResult<LoginResType>> {
    const result = await this.repository.login(req);
    if (result.kind === 'success') {
      // A result of kind `success` only means the server answered. The answer may still be a
      // refusal or a request for a second factor, and then the token stays as it was.
      if (result.data.error === LoginErrorType.SUCCESS) this.token = result.data.token;
      this.notifyListeners();
    }
    return result;
  }

  async socialLogin(req: SocialLoginReq): Promise<CustomResult<SocialLoginRes>> {
    const result = await this.repository.socialLogin(req);
    if (result.kind === 'success') {
      if (result.data.status === SocialLoginResStatus.SUCCESS) this.token = result.data.token;
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Passes the running request on to `signedUp`, which handles the reply the same way for both
   * kinds of registration.
   */
  register(req: SignUpReq, isCompany: boolean): Promise<CustomResult<SignUpRes>> {
    return this.signedUp(this.repository.register(req, isCompany));
  }

  customerRegister(req: SignUpReq): Promise<CustomResult<SignUpRes>> {
    return this.signedUp(this.repository.customerRegister(req));
  }

  async confirmRegistration(
    req: ConfirmPhoneReq,
    isCompany: boolean,
    requestId: string,
  ): Promise<CustomResult<ConfirmSignupRes>> {
    const result = await this.repository.confirmRegistration(req, isCompany, requestId);
    // Events are sent only when the answer itself reports success, since a delivered reply can
    // also be a refusal. Neither event is awaited, so slow or failing analytics does not hold up
    // the confirmation.
    if (result.kind === 'success' && result.data.error === STATUS.SUCCESS) {
      const provider = req.socialInfo?.provider;
      this.background(
        this.analytics.logEvent(
          RegistrationAnalyticsEvent.performerRegistration(
            String(result.data.userId),
            provider ? socialLoginProviderType[provider] : null,
          ),
        ),
        'registration event',
      );
      this.background(this.adjust.logRegistrationEvent(), 'registration attribution');
    }
    return result;
  }

  customerConfirmRegistration(
    req: ConfirmPhoneReq,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return this.repository.customerConfirmRegistration(req, requestId);
  }

  performerConfirmEmail(emailHash: string, requestId: string): Promise<CustomResult<LoginResType>> {
    return this.repository.performerConfirmEmail(emailHash, requestId);
  }

  /**
   * Changes the password. A lost reply is read back by signing in as `login` with the new
   * password: taken, its session goes on; refused, the old password still holds.
   */
  changePasswordCommand(
    req: ChangePasswordReq,
    login: string | null = null,
  ): Command<ChangePasswordRes> {
    return {
      send: (id) => this.repository.changePassword(req, id),
      refusal: ChangePasswordRes.refusal,
      readBack: async () => {
        // Without a login there is nothing to sign in with, so the outcome stays unknown and no
        // request is sent. This is the result whenever the caller omits the second argument.
        if (login === null || login === '') return ReadBackResult.unknown;
        // Calls the repository and not `this.login`, so reading back does not change the session
        // or notify anyone. The new token travels inside the answer, and storing it is left to the
        // caller.
        const signIn = await this.repository.login(
          new LoginRequestData(req.device, req.hid, login, req.mode, req.newPassword),
        );
        if (signIn.kind === 'error') return ReadBackResult.unknown;
        const { error, token } = signIn.data;
        // Three outcomes: SUCCESS with a token proves the new password was taken, ERROR counts as
        // not applied, and anything else, such as TWO_FACTOR_AUTH_NEED or SUCCESS with an empty
        // token, proves neither and stays unknown.
        if (error === LoginErrorType.SUCCESS && token !== '') {
          return ReadBackResult.applied(
            new ChangePasswordRes(STATUS.SUCCESS, new FormError([]), token),
          );
        }
        return error === LoginErrorType.ERROR ? ReadBackResult.notApplied : ReadBackResult.unknown;
      },
    };
  }

  forgotPassword(
    req: ForgotPasswordSmsReq,
    requestId: string,
  ): Promise<CustomResult<ForgotPasswordSmsRes>> {
    return this.repository.forgotPassword(req, requestId);
  }

  validateSMSCode(code: string, resetToken: string): Promise<CustomResult<ValidateSMSCodeRes>> {
    return this.repository.validateSMSCode(code, resetToken);
  }

  saveNewPassword(req: SetNewPasswordReq, requestId: string): Promise<CustomResult<LoginResType>> {
    return this.repository.saveNewPassword(req, requestId);
  }

  // Sign-in sequences

  /** Signs in; asks for the SMS code when the server wants a second factor. */
  async makeLogin(req: LoginRequestData): Promise<void> {
    // Ends a live session first, which also starts its account clean-up. From here on `isLoggedIn`
    // can only become true through a newly stored token, and the checks after the reply depend on
    // that.
    this.token = '';
    const result = await this.login(req);
    const nav = this.options.navigation();
    if (result.kind === 'error') {
      nav.showMessageOnErrorResponse(result.error);
      return;
    }
    const answer = result.data;
    if (answer.error === LoginErrorType.SUCCESS) {
      const type = this.options.isPhone(req.login) ? LoginType.PHONE : LoginType.EMAIL;
      this.background(this.analytics.logEvent(LoginAnalyticsEvent.login(type)), 'login event');
      // A success answer with an empty token stores '', so `isLoggedIn` is false and the user
      // stays on the current screen.
      if (this.isLoggedIn && nav.hasNavigator) this.enterMainTabs(nav);
    } else if (answer.error === LoginErrorType.TWO_FACTOR_AUTH_NEED) {
      this.showSmsBottomSheet(req);
    } else {
      nav.showMessage(answer.errorMsg);
    }
  }

  async makeSocialLogin(
    provider: SocialLoginProvider,
    displayName: string,
    email: string,
    idToken: string,
  ): Promise<void> {
    // Same first step as in `makeLogin`: the old session ends before the new one is requested.
    this.token = '';
    const mode = this.options.userType;
    const socialInfo = new SocialLoginInfo(provider, idToken);
    const result = await this.socialLogin(
      new SocialLoginReq(socialInfo, email, this.options.deviceId(), 'Android', mode),
    );
    const nav = this.options.navigation();
    if (result.kind === 'error') {
      nav.showMessageOnErrorResponse(result.error);
      return;
    }
    const answer = result.data;
    switch (answer.status) {
      case SocialLoginResStatus.INVALID_TOKEN:
        // The user sees no message in this case; the failure is only recorded, and the method
        // waits for the recording before it returns.
        await this.options.errorTracking.recordError(
          new Error('Invalid token status during social sign in'),
        );
        return;
      case SocialLoginResStatus.SUCCESS:
        if (this.isLoggedIn && nav.hasNavigator) this.enterMainTabs(nav);
        return;
      case SocialLoginResStatus.EMAIL_OCCUPIED:
        if (!nav.hasNavigator) return;
        // The password entered goes through the ordinary `makeLogin`, with the Google e-mail as
        // login and `socialInfo` attached. That path therefore brings its own messages and
        // second-factor sheet. The dialog callback is synchronous, hence `void`.
        nav.showBindSocialAccountDialog((password) => {
          void this.makeLogin(
            new LoginRequestData(
              'Android',
              this.options.deviceId(),
              email,
              mode,
              password,
              null,
              socialInfo,
            ),
          );
        });
        return;
      case SocialLoginResStatus.USER_NOT_FOUND:
        if (nav.hasNavigator) nav.pushRegistration({ userName: displayName, email, socialInfo });
        return;
      default:
        nav.showMessage(answer.errorMsg);
    }
  }

  private showSmsBottomSheet(req: LoginRequestData): void {
    const nav = this.options.navigation();
    if (!nav.hasNavigator) return;
    const sheet = nav.openSmsSheet(async (code) => {
      // Repeats the whole login with the code added, since the server expects the credentials
      // again. `req` itself stays the base for each attempt, so a second code replaces the first
      // one.
      const result = await this.login(req.copyWith({ smsCode: code }));
      if (result.kind === 'error') {
        nav.showMessageOnErrorResponse(result.error);
      } else if (result.data.error !== LoginErrorType.SUCCESS) {
        nav.showMessage(result.data.errorMsg);
      }
      // `makeLogin` emptied the token before opening the sheet, so a token here comes from an
      // accepted code. After a wrong code or a network error the sheet stays open for another try.
      // `sheet` is read only after the await above, when the constant is already assigned.
      if (this.isLoggedIn) {
        sheet.close();
        nav.replaceWithMainTabs();
      }
    });
  }

  private enterMainTabs(nav: SignInNavigation): void {
    // Login attribution is sent for executors only; other user types go straight to the tabs.
    if (this.options.userType === UserType.EXECUTOR) {
      this.background(this.adjust.logLoginEvent(), 'login attribution');
    }
    nav.replaceWithMainTabs();
  }

  private async signedUp(pending: Promise<CustomResult<SignUpRes>>) {
    const result = await pending;
    if (result.kind === 'success') {
      if (result.data.status === SignUpStatusType.SUCCESS) {
        // Until the phone is confirmed the token is not stored: a restart must not open the
        // main tabs of an unconfirmed account.
        this._token = result.data.token;
        this.background(this.storage.deleteAuthToken(), 'token');
      }
      this.notifyListeners();
    }
    return result;
  }

  private hasStatus(status: PerformerStatus): boolean {
    // Before the first status has loaded, or after sign-out, the left side is undefined and every
    // status check answers false.
    return this._verificationStatus?.status === status;
  }

  /**
   * Takes a function instead of a promise so that an error thrown synchronously by the storage
   * call is caught as well. Null stands for both "nothing stored" and "could not be read"; each
   * loader supplies its own default.
   */
  private async read<T>(load: () => Promise<T | null>, what: string): Promise<T | null> {
    try {
      return await load();
    } catch (error) {
      logger.warn(`The stored ${what} could not be read`, error);
      return null;
    }
  }

  /**
   * Attaching the handler here keeps a failed write from becoming an unhandled rejection. The
   * state in memory is not rolled back, so it can differ from storage until the next successful
   * write.
   */
  private background(pending: Promise<unknown>, what: string): void {
    pending.catch((error: unknown) => logger.warn(`Writing the ${what} failed`, error));
  }
}
