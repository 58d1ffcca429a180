/*
 * Checks the session rules of AuthProvider: loading the stored state, verification, sign-out,
 * sign-up, and login by password or social account. Each test builds its own provider over a
 * mocked repository, an in-memory store and a navigation double that writes down what the user
 * would see. The test sets the repository's answer, calls the provider, then compares the token,
 * the stored keys and the recorded events. Login steps that wait for the user leave a callback in
 * the navigation double, which the test calls in the user's place.
 */
import type { AuthRepository } from '../../data/repositories/authRepository';
import { STATUS, UserType } from '../../utils/enums';
import { LoginErrorType, LoginRequestData, LoginResType } from '../models/auth/login';
import {
  SocialLoginProvider,
  SocialLoginRes,
  SocialLoginResStatus,
} from '../models/auth/socialLogin';
import { ConfirmPhoneReq, SignUpRes, SignUpStatusType } from '../models/registration/signUp';
import { ResponseAnswerType } from '../models/shared/sharedModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import {
  PerformerStatus,
  VerificationFlowType,
  VerificationStatusRes,
} from '../models/verification/verificationStatus';
import { AuthProvider, type SignInNavigation } from './authProvider';

const status = (s: PerformerStatus, isEmailVerified = true) =>
  new VerificationStatusRes(s, VerificationFlowType.defaultType, false, '', isEmailVerified);
/**
 * A refused login is also a successful result, with the reason in its error type; a failed
 * transport is a CustomError instead. The two must lead to different messages.
 */
const loginAnswer = (error: LoginErrorType, token = '', errorMsg = '') =>
  CustomResult.success(new LoginResType(token, error, errorMsg, ''));
/**
 * The default login is an e-mail address; a test that needs the phone branch passes a number that
 * isPhone accepts.
 */
const request = (login = 'performer@example.test', password = 'secret1') =>
  new LoginRequestData('Android', 'hid', login, UserType.EXECUTOR, password);

/**
 * Keeps values in a map and the names of the writes in call order, so a test can check both what
 * is left in the store and the sequence that led there.
 */
class FakeStorage {
  readonly stored = new Map<string, unknown>();
  readonly calls: string[] = [];
  /**
   * Makes reads reject while writes go on working, to imitate a store that cannot be read.
   */
  failReads = false;

  /**
   * A key that was not set reads as null. The ?? operator keeps a stored false, which matters for
   * the two flags.
   */
  private read(key: string) {
    return this.failReads
      ? Promise.reject(new Error('broken store'))
      : Promise.resolve((this.stored.get(key) as never) ?? null);
  }
  /**
   * Passing undefined removes the key, so has() tells a deleted value from a stored empty one. The
   * map changes before the promise is returned, so a write is visible even if the caller does not
   * await it.
   */
  private write(name: string, key: string, value: unknown) {
    this.calls.push(name);
    if (value === undefined) this.stored.delete(key);
    else this.stored.set(key, value);
    return Promise.resolve();
  }
  getAuthToken = () => this.read('token');
  saveAuthToken = (v: string) => this.write('saveAuthToken', 'token', v);
  deleteAuthToken = () => this.write('deleteAuthToken', 'token', undefined);
  getFirstEnterFlag = () => this.read('firstEnter');
  saveFirstEnterFlag = (v: boolean) => this.write('saveFirstEnterFlag', 'firstEnter', v);
  getIsVerifiedFlag = () => this.read('verified');
  saveIsVerifiedFlag = (v: boolean) => this.write('saveIsVerifiedFlag', 'verified', v);
  deleteIsVerifiedFlag = () => this.write('deleteIsVerifiedFlag', 'verified', undefined);
  deleteGuestAccountCategoryIds = () =>
    this.write('deleteGuestCategories', 'categories', undefined);
  deleteGuestAccountCity = () => this.write('deleteGuestCity', 'city', undefined);
  deleteFeedCityFilter = () => this.write('deleteFeedCityFilter', 'cityFilter', undefined);
}

/**
 * Writes each navigation step as a short string into one list, so a test can check the order of
 * messages, sheets and screen changes together.
 */
class FakeNav implements SignInNavigation {
  hasNavigator = true;
  readonly events: string[] = [];
  /**
   * Stays null until the sheet is opened; calling it stands for the user entering a code, and its
   * promise can be awaited.
   */
  smsCode: ((code: string) => Promise<void>) | null = null;
  bind: ((password: string) => void) | null = null;
  showMessage = (text: string) => void this.events.push(`message:${text}`);
  showMessageOnErrorResponse = (e: CustomError) => void this.events.push(`error:${e.kind}`);
  replaceWithMainTabs = () => void this.events.push('mainTabs');
  pushRegistration = (p: { userName: string; email: string }) =>
    void this.events.push(`registration:${p.userName}:${p.email}`);
  /**
   * Closing is recorded as its own event, which lets a test see that a wrong code leaves the sheet
   * open and that a right one closes it before the tabs appear.
   */
  openSmsSheet(onCode: (code: string) => Promise<void>) {
    this.events.push('smsSheet');
    this.smsCode = onCode;
    return { close: () => void this.events.push('smsSheetClosed') };
  }
  showBindSocialAccountDialog(onPassword: (password: string) => void) {
    this.events.push('bindDialog');
    this.bind = onPassword;
  }
}

/**
 * The repository mocks have no answer of their own and return undefined, so a test must set one
 * for each call it triggers.
 */
function setUp(userType: UserType = UserType.EXECUTOR) {
  const repo = {
    login: jest.fn(),
    socialLogin: jest.fn(),
    logout: jest.fn(),
    getVerificationStatus: jest.fn(),
    register: jest.fn(),
    customerRegister: jest.fn(),
    confirmRegistration: jest.fn(),
  };
  const storage = new FakeStorage();
  const nav = new FakeNav();
  // Both event senders write to this one list, the attribution ones with the "adjust:" prefix, so
  // their order relative to each other can be checked too.
  const events: string[] = [];
  const recorded: unknown[] = [];
  let cleared = 0;
  const auth = new AuthProvider(
    {
      logLoginEvent: async () => void events.push('adjust:login'),
      logRegistrationEvent: async () => void events.push('adjust:registration'),
    },
    { logEvent: async (e) => void events.push(`${e.logName}:${JSON.stringify(e.logParams)}`) },
    repo as unknown as AuthRepository,
    storage,
    {
      errorTracking: { recordError: async (e) => void recorded.push(e) },
      userType,
      deviceId: () => 'hid',
      // Accepts +380 followed by exactly nine digits, such as +380501112233; anything else counts
      // as not a phone.
      isPhone: (login) => /^\+380\d{9}$/.test(login),
      navigation: () => nav,
      clearAccountData: async () => void (cleared += 1),
    },
  );
  let notifications = 0;
  // The listener is added after construction, so notifications sent by the constructor would not
  // be counted.
  auth.addListener(() => notifications++);
  return {
    auth,
    repo,
    storage,
    nav,
    events,
    recorded,
    // The counters are returned as functions because a plain number would be copied at its value
    // of 0 and not follow later changes.
    notified: () => notifications,
    cleared: () => cleared,
  };
}

describe('AuthProvider start-up loaders', () => {
  // Loading the token leaves the count at 0 and the two flag loaders add one each, which gives 2.
  // With an empty store the first-enter flag defaults to true and the verified flag to false.
  it('gives the defaults when nothing is stored, and only the flag loaders notify', async () => {
    const { auth, notified } = setUp();
    await auth.loadsTokenFromStorage();
    expect(notified()).toBe(0);
    await auth.loadsIsFirstEnterFromStorage();
    await auth.loadIsVerifiedFromStorage();
    expect([auth.token, auth.isLoggedIn, auth.isFirstEnter, auth.isVerified]).toEqual([
      '',
      false,
      true,
      false,
    ]);
    expect(notified()).toBe(2);
  });

  // A token is in the store, yet the loader gives an empty one: a read failure must end in the
  // default value and not reject, or start-up would have to handle it.
  it('keeps the defaults when the stored values cannot be read', async () => {
    const { auth, storage } = setUp();
    storage.stored.set('token', 'old');
    storage.failReads = true;
    await expect(auth.loadsTokenFromStorage()).resolves.toBe('');
    await expect(auth.loadsIsFirstEnterFromStorage()).resolves.toBe(true);
  });
});

describe('AuthProvider verification status', () => {
  // A status other than verified takes the flag away, but a verified answer does not set a flag
  // that was off, as the third row shows. The stored copy has to agree with the one in memory.
  it.each([
    [true, PerformerStatus.ON_MODERATION, false],
    [true, PerformerStatus.VERIFIED, true],
    [false, PerformerStatus.VERIFIED, false],
  ])('verified %p and a %p answer leave the flag %p', async (before, next, after) => {
    const { auth, repo, storage } = setUp();
    auth.isVerified = before;
    repo.getVerificationStatus.mockResolvedValue(CustomResult.success(status(next)));
    await auth.getVerificationStatus();
    expect(auth.isVerified).toBe(after);
    expect(storage.stored.get('verified')).toBe(after);
    expect(auth.isOnModerationAfterVerification).toBe(false);
  });

  // A network failure says nothing about the performer, so the flag that was already true is kept
  // while the status itself stays null.
  it('answers false to every status question while none was fetched or the fetch failed', async () => {
    const { auth, repo } = setUp();
    auth.isVerified = true;
    repo.getVerificationStatus.mockResolvedValue(CustomResult.error(CustomError.network()));
    await auth.getVerificationStatus();
    expect(auth.verificationStatus).toBeNull();
    expect([
      auth.isOnVerification,
      auth.isOnModeration,
      auth.needUpdatePhoto,
      auth.needUpdatePhotoAfterVerification,
    ]).toEqual([false, false, false, false]);
    expect(auth.isVerified).toBe(true);
  });
});

describe('AuthProvider logout', () => {
  // The server's answer must not decide whether the device is signed out, so a success, a refusal
  // and a network failure all have to leave the same local state.
  it.each([
    ['a success', CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''))],
    ['a refusal', CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'no'))],
    ['a network failure', CustomResult.error(CustomError.network())],
  ])('clears the local session after %s of the server call', async (_name, answer) => {
    const { auth, repo, storage } = setUp();
    // Stored beforehand to show that sign-out leaves it alone: it does not belong to the session.
    storage.stored.set('firstEnter', false);
    auth.token = 'tok';
    auth.isVerified = true;
    repo.getVerificationStatus.mockResolvedValue(
      CustomResult.success(status(PerformerStatus.VERIFIED)),
    );
    await auth.getVerificationStatus();
    repo.logout.mockResolvedValue(answer);
    // Emptied in place, as the field is readonly, so that writes made while preparing the session
    // are not counted as part of the sign-out.
    storage.calls.length = 0;
    await auth.logout();
    expect([auth.isLoggedIn, auth.isVerified, auth.verificationStatus]).toEqual([
      false,
      false,
      null,
    ]);
    // The exact order is checked: the token and the flag are first saved and then deleted. With
    // the deletes coming last, the token's key ends up absent.
    expect(storage.calls).toEqual([
      'saveAuthToken',
      'saveIsVerifiedFlag',
      'deleteAuthToken',
      'deleteIsVerifiedFlag',
      'deleteGuestCategories',
      'deleteGuestCity',
      'deleteFeedCityFilter',
    ]);
    expect(storage.stored.has('token')).toBe(false);
    expect(storage.stored.get('firstEnter')).toBe(false);
  });
});

describe('AuthProvider session end', () => {
  // The first clearing comes from the sign-out, although its server call throws. Setting an empty
  // token again adds nothing, because no session is open, and ending the session of the token
  // "next" makes it 2.
  it('clears the account data once per ended session, also when the sign-out call throws', async () => {
    const { auth, repo, cleared } = setUp();
    auth.token = 'tok';
    repo.logout.mockRejectedValue(new Error('socket closed'));
    expect((await auth.logout()).kind).toBe('failed');
    expect(auth.isLoggedIn).toBe(false);
    auth.token = '';
    auth.token = 'next';
    auth.setToken('');
    expect(cleared()).toBe(2);
  });
});

describe('AuthProvider sign-up', () => {
  it('keeps the token of a refused sign-up and still notifies once', async () => {
    const { auth, repo, notified } = setUp();
    auth.token = 'previous';
    // Taken after the token is set, so the difference counts just the notifications of the sign-up
    // itself.
    const before = notified();
    repo.register.mockResolvedValue(
      CustomResult.success(new SignUpRes(SignUpStatusType.PHONE_OCCUPIED, 'new', [])),
    );
    // The request can be an empty object because the mocked repository does not look at it.
    await auth.register({} as never, false);
    expect(auth.token).toBe('previous');
    expect(notified() - before).toBe(1);
  });

  // The account is not confirmed yet, so its token may serve the running app but must not reach
  // the store. The earlier token has to be gone from there too, or a restart would bring back the
  // old session.
  it('holds the token of an unconfirmed sign-up in memory only, so a restart signs nobody in', async () => {
    const { auth, repo, storage } = setUp();
    auth.token = 'stale';
    repo.register.mockResolvedValue(
      CustomResult.success(new SignUpRes(SignUpStatusType.SUCCESS, 'new', [])),
    );
    await auth.register({} as never, false);
    // Gives a write that was started but not awaited a chance to land before the store is checked.
    await Promise.resolve();
    expect(auth.token).toBe('new');
    expect(storage.stored.has('token')).toBe(false);
  });

  it('reports a confirmed sign-up with its provider, without touching the token', async () => {
    const { auth, repo, events } = setUp();
    auth.token = 'signup-token';
    // The answer carries a token of its own, "x", and the last check shows that it does not
    // replace the one held since sign-up.
    repo.confirmRegistration.mockResolvedValue(
      CustomResult.success({ error: STATUS.SUCCESS, userId: 42, token: 'x', errorMsg: '' }),
    );
    await auth.confirmRegistration(new ConfirmPhoneReq('123456', 'Android', 'hid'), false, 'rq-1');
    // The pattern accepts the two fields in either order, since the order of keys in the JSON text
    // carries no meaning. The numeric id 42 is reported as a string.
    expect(events).toEqual([
      expect.stringMatching(/"type":"manual".*"user_id":"42"|"user_id":"42".*"type":"manual"/),
      'adjust:registration',
    ]);
    expect(auth.token).toBe('signup-token');
  });
});

describe('AuthProvider.makeLogin', () => {
  it('empties the token before sending and enters the main tabs on success', async () => {
    const { auth, repo, nav, events } = setUp();
    auth.token = 'stale';
    // The check sits inside the mock because it has to look at the token at the moment of sending;
    // after the call the token is already the new one.
    repo.login.mockImplementation(async () => {
      expect(auth.token).toBe('');
      return loginAnswer(LoginErrorType.SUCCESS, 'fresh');
    });
    await auth.makeLogin(request('+380501112233'));
    expect(auth.token).toBe('fresh');
    expect(events).toEqual([expect.stringContaining('logintype.phone'), 'adjust:login']);
    expect(nav.events).toEqual(['mainTabs']);
  });

  // Same successful login as a customer: the analytics event is sent and the attribution one is
  // not. The default address also covers the e-mail login type.
  it('the customer app enters its tabs without the attribution event', async () => {
    const { auth, repo, nav, events } = setUp(UserType.CUSTOMER);
    repo.login.mockResolvedValue(loginAnswer(LoginErrorType.SUCCESS, 'fresh'));
    await auth.makeLogin(request());
    expect(events).toEqual([expect.stringContaining('logintype.email')]);
    expect(nav.events).toEqual(['mainTabs']);
  });

  // A success with an empty token gives no session, so it must not open the tabs, and it shows no
  // message either. A refusal shows the server's text, while a transport failure goes through the
  // separate error message.
  it.each([
    ['a success without a token', loginAnswer(LoginErrorType.SUCCESS, ''), []],
    [
      'a refusal',
      loginAnswer(LoginErrorType.ERROR, '', 'Wrong password'),
      ['message:Wrong password'],
    ],
    ['a transport failure', CustomResult.error(CustomError.network()), ['error:network']],
  ])('stays on the screen after %s', async (_name, answer, shown) => {
    const { auth, repo, nav } = setUp();
    repo.login.mockResolvedValue(answer);
    await auth.makeLogin(request());
    expect(nav.events).toEqual(shown);
    expect(auth.isLoggedIn).toBe(false);
  });

  // The login is answered three times: code needed, wrong code, success. After the wrong code the
  // list gains a message but no closing, so the same callback can be used for the next try.
  it('asks for the second factor and keeps the sheet open until a right code', async () => {
    const { auth, repo, nav, events } = setUp();
    repo.login.mockResolvedValueOnce(loginAnswer(LoginErrorType.TWO_FACTOR_AUTH_NEED));
    await auth.makeLogin(request());
    expect(nav.events).toEqual(['smsSheet']);

    repo.login.mockResolvedValueOnce(
      loginAnswer(LoginErrorType.TWO_FACTOR_AUTH_ERROR, '', 'Bad code'),
    );
    await nav.smsCode!('111111');
    expect(nav.events).toEqual(['smsSheet', 'message:Bad code']);

    repo.login.mockResolvedValueOnce(loginAnswer(LoginErrorType.SUCCESS, 'tok'));
    await nav.smsCode!('123456');
    expect(nav.events.slice(2)).toEqual(['smsSheetClosed', 'mainTabs']);
    // Each code is sent as a new login request, and the first request has null because no code was
    // known yet.
    const sent = repo.login.mock.calls.map(([r]) => (r as LoginRequestData).smsCode);
    expect(sent).toEqual([null, '111111', '123456']);
    // the code path sends no login events
    expect(events).toEqual([]);
  });
});

describe('AuthProvider.makeSocialLogin', () => {
  const answer = (s: SocialLoginResStatus, token = '', errorMsg = '') =>
    CustomResult.success(new SocialLoginRes(s, token, errorMsg));

  // An unknown status is treated like a login error and shows the server's text. A user who is not
  // found goes to registration with the e-mail filled in; the name is empty, hence the two colons
  // in a row. An invalid token shows nothing on screen.
  it.each([
    [SocialLoginResStatus.SUCCESS, 'tok', ['mainTabs']],
    [SocialLoginResStatus.SUCCESS, '', []],
    [SocialLoginResStatus.USER_NOT_FOUND, '', ['registration::g@example.test']],
    [SocialLoginResStatus.LOGIN_ERROR, '', ['message:Refused']],
    [SocialLoginResStatus.UNKNOWN, '', ['message:Refused']],
    [SocialLoginResStatus.INVALID_TOKEN, '', []],
  ])('%s with token %p leads to %p', async (s, token, shown) => {
    const { auth, repo, nav, recorded } = setUp();
    repo.socialLogin.mockResolvedValue(answer(s, token, 'Refused'));
    await auth.makeSocialLogin(SocialLoginProvider.GOOGLE, '', 'g@example.test', 'id');
    expect(nav.events).toEqual(shown);
    // The invalid token is the one outcome here that goes to error tracking, which leaves a trace
    // of a failure the user does not see.
    expect(recorded.length).toBe(s === SocialLoginResStatus.INVALID_TOKEN ? 1 : 0);
  });

  it('binds an occupied e-mail by signing in with the password and the Google account', async () => {
    const { auth, repo, nav } = setUp();
    repo.socialLogin.mockResolvedValue(answer(SocialLoginResStatus.EMAIL_OCCUPIED));
    await auth.makeSocialLogin(SocialLoginProvider.GOOGLE, 'G', 'g@example.test', 'id-token');
    expect(nav.events).toEqual(['bindDialog']);
    repo.login.mockResolvedValueOnce(loginAnswer(LoginErrorType.TWO_FACTOR_AUTH_NEED));
    nav.bind!('secret1');
    // The dialog's callback returns nothing to await, so the login it starts is given until the
    // next tick, which Node runs after the pending promise steps. Without this the code sheet
    // might not be open yet.
    await new Promise(process.nextTick);
    repo.login.mockResolvedValueOnce(loginAnswer(LoginErrorType.SUCCESS, 'tok'));
    await nav.smsCode!('123456');
    // Looks at the request that carried the code: it must repeat the e-mail, the password and the
    // social account's token, or the second step would sign in without binding the account.
    const last = repo.login.mock.calls.at(-1)![0] as LoginRequestData;
    expect(last).toMatchObject({ login: 'g@example.test', password: 'secret1', smsCode: '123456' });
    expect(last.socialInfo?.providerToken).toBe('id-token');
    expect(nav.events).toEqual(['bindDialog', 'smsSheet', 'smsSheetClosed', 'mainTabs']);
  });
});
