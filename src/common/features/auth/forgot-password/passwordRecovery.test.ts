/*
 * Runs the recovery logic against mocked auth calls and recorded messages, with no screen
 * involved. Each test that needs auth builds its own fakes, queues the answers the server would
 * give, then checks three things: the outcome returned, the texts shown and the tokens stored. The
 * command sender is the real one, so refusals and transport failures pass through the same path as
 * in the app. The last group covers the pure helpers for the phone mask and the password errors.
 */
import { LoginErrorType, LoginResType } from '../../../../domain/models/auth/login';
import {
  ForgotPasswordSMSError,
  ForgotPasswordSMSMode,
  ForgotPasswordSmsRes,
  ValidateSMSCodeError,
  ValidateSMSCodeRes,
} from '../../../../domain/models/auth/passwordRecovery';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import {
  PerformerStatus,
  VerificationFlowType,
  VerificationStatusRes,
} from '../../../../domain/models/verification/verificationStatus';
import { UserType } from '../../../../utils/enums';
import {
  applyPhoneMask,
  newPasswordErrors,
  PhoneRecovery,
  saveNewPassword,
  type RecoveryMessages,
} from './passwordRecovery';
import { CommandSender } from '../../../../domain/providers/commandSender';

/**
 * Fresh recorders for each test, so no text or token leaks from one case to the next.
 */
function setUp() {
  const shown: string[] = [];
  const tokens: string[] = [];
  const auth = {
    isVerified: false,
    // Keeps the tokens in call order, the empty one included, so a test can tell a cleared session
    // from one that was never touched.
    setToken: (t: string) => void tokens.push(t),
    forgotPassword: jest.fn(),
    validateSMSCode: jest.fn(),
    saveNewPassword: jest.fn(),
    getVerificationStatus: jest.fn(),
  };
  // Errors get an "error:" prefix and plain messages none, so the list also tells which channel a
  // text came through. The translator returns its key, which lets a test expect the key itself.
  const messages: RecoveryMessages = {
    showMessage: (text) => void shown.push(text),
    showError: (text) => void shown.push(`error:${text}`),
    showNotConfirmed: () => void shown.push('notConfirmed'),
    showMessageOnErrorResponse: (e) => void shown.push(`error:${e.kind}`),
    t: (key) => key,
  };
  // The sender reports to the same messages object as the code under test, so a text shown twice,
  // once by each, would appear twice in the list.
  return { auth, messages, commands: new CommandSender(messages), shown, tokens };
}

/**
 * An accepted code request; only the recovery token differs between calls.
 */
const codeSent = (token: string) =>
  CustomResult.success(new ForgotPasswordSmsRes(ForgotPasswordSMSError.SUCCESS, '', token));

describe('phone and code steps', () => {
  it('empties the session, keeps the recovery token to itself and checks codes with it', async () => {
    const { auth, messages, tokens } = setUp();
    const recovery = new PhoneRecovery(auth, messages, ForgotPasswordSMSMode.ANDROID_EXECUTOR);
    auth.forgotPassword.mockResolvedValueOnce(codeSent('recovery-1'));
    await expect(recovery.requestCode('+380501112233')).resolves.toBe(true);
    // a resend's token is not used: checks go on with the first one
    auth.forgotPassword.mockResolvedValueOnce(codeSent('recovery-2'));
    await recovery.resend('+380501112233');
    auth.validateSMSCode.mockResolvedValue(
      CustomResult.success(new ValidateSMSCodeRes(ValidateSMSCodeError.SUCCESS, '', 'conf')),
    );
    await expect(recovery.checkCode('123456')).resolves.toBe('conf');
    expect(auth.validateSMSCode).toHaveBeenCalledWith('123456', 'recovery-1');
    // One empty token and nothing more: requestCode clears the session once, resend leaves it
    // alone, and neither recovery token reaches setToken.
    expect(tokens).toEqual(['']);
  });

  // Each row fails one half of the condition in checkCode: the first reports success but has an
  // empty confirmation token, the second has a token but reports an error. Both must give null and
  // show the answer's message.
  it.each([
    [ValidateSMSCodeError.SUCCESS, '', 'No token'],
    [ValidateSMSCodeError.EXPIRED_TOKEN, 'conf', 'Expired'],
  ])('keeps the sheet open for %s with confirmation %p', async (error, conf, msg) => {
    const { auth, messages, shown } = setUp();
    const recovery = new PhoneRecovery(auth, messages, ForgotPasswordSMSMode.ANDROID_CUSTOMER);
    auth.validateSMSCode.mockResolvedValue(
      CustomResult.success(new ValidateSMSCodeRes(error, msg, conf)),
    );
    await expect(recovery.checkCode('123456')).resolves.toBeNull();
    expect(shown).toEqual([msg]);
  });

  it('shows a refused code request and opens no sheet', async () => {
    const { auth, messages, shown } = setUp();
    const recovery = new PhoneRecovery(auth, messages, ForgotPasswordSMSMode.ANDROID_EXECUTOR);
    auth.forgotPassword.mockResolvedValue(
      CustomResult.success(
        new ForgotPasswordSmsRes(ForgotPasswordSMSError.SESSION_BLOCKED, 'Blocked', ''),
      ),
    );
    await expect(recovery.requestCode('+380501112233')).resolves.toBe(false);
    // The text has no "error:" prefix, so a refusal is expected as a plain message and not through
    // showError.
    expect(shown).toEqual(['Blocked']);
  });
});

describe('saving the new password', () => {
  // Shared by the tests below, which also pass an isShown that stays true, so the 'closed' outcome
  // does not occur here.
  const req = {
    hid: '',
    newPassword: 'pw1234',
    confirmationToken: 'conf',
    mode: UserType.EXECUTOR,
  };
  const status = (s: PerformerStatus) =>
    CustomResult.success(
      new VerificationStatusRes(s, VerificationFlowType.defaultType, false, '', true),
    );

  // isVerified starts false and saveNewPassword only ever sets it to true, so the false in the
  // second row is the starting value left as it was. Both statuses still lead to the main tabs.
  it.each([
    [PerformerStatus.VERIFIED, true],
    [PerformerStatus.ON_MODERATION, false],
  ])('signs in and sets the verified flag for %s to %p', async (s, verified) => {
    const { auth, commands, messages, tokens } = setUp();
    auth.saveNewPassword.mockResolvedValue(
      CustomResult.success(new LoginResType('session', LoginErrorType.SUCCESS, '', '')),
    );
    auth.getVerificationStatus.mockResolvedValue(status(s));
    await expect(saveNewPassword(auth, commands, messages, req, () => true)).resolves.toBe(
      'mainTabs',
    );
    expect(tokens).toEqual(['session']);
    expect(auth.isVerified).toBe(verified);
  });

  // An expired confirmation replaces the server's text 'x' with the translated key and sends the
  // user back to the phone step. Other refusals show the server's own text, and a transport
  // failure shows the error kind; both stay on the dialog.
  it.each([
    [
      'an expired confirmation',
      CustomResult.success(new LoginResType('', LoginErrorType.TOKEN_ERROR, 'x', '')),
      'phoneStep',
      'forgotPassword.dataIsTooOld',
    ],
    [
      'a refusal',
      CustomResult.success(new LoginResType('', LoginErrorType.ERROR, 'Too weak', '')),
      'stay',
      'Too weak',
    ],
    ['a transport failure', CustomResult.error(CustomError.network()), 'stay', 'error:network'],
  ])('after %s goes to %s', async (_name, answer, outcome, message) => {
    const { auth, commands, messages, shown, tokens } = setUp();
    auth.saveNewPassword.mockResolvedValue(answer);
    await expect(saveNewPassword(auth, commands, messages, req, () => true)).resolves.toBe(outcome);
    expect(shown).toEqual([message]);
    // setToken comes after the outcome checks, so a failed save must leave the session as it was.
    expect(tokens).toEqual([]);
  });

  it('stays on the dialog, signed in, when the status cannot be fetched', async () => {
    const { auth, commands, messages, shown, tokens } = setUp();
    auth.saveNewPassword.mockResolvedValue(
      CustomResult.success(new LoginResType('session', LoginErrorType.SUCCESS, '', '')),
    );
    auth.getVerificationStatus.mockResolvedValue(CustomResult.error(CustomError.network()));
    await expect(saveNewPassword(auth, commands, messages, req, () => true)).resolves.toBe('stay');
    // The session token is stored before the status is requested, so it remains even though the
    // second call fails.
    expect([tokens, shown]).toEqual([['session'], ['error:network']]);
  });
});

describe('recovery fields', () => {
  // Digits past the mask are dropped: nine places take 501112233 and leave 999 out. For '50a1' the
  // letter goes first, then 5, 0 and 1 are laid out, and the loop stops before the next separator,
  // giving '(50) 1'. A lone '0' is stripped as a leading zero, so not even the opening bracket is
  // written.
  it.each([
    ['(##) ### ## ##', '501112233999', '(50) 111 22 33'],
    ['(##) ### ## ##', '50a1', '(50) 1'],
    ['(###)###-####', '5321234567', '(532)123-4567'],
    ['(###)###-####', '05321234567', '(532)123-4567'],
    ['(##) ### ## ##', '0501112233', '(50) 111 22 33'],
    ['(###)###-####', '0', ''],
  ])('mask %s lays %p out as %p', (mask, typed, shown) => {
    expect(applyPhoneMask(mask, typed)).toBe(shown);
  });

  const validation = {
    getPasswordValidationError: (t: string) => (t.trim().length < 6 ? 'short' : ''),
    getPasswordMismatchError: (a: string, b: string) => (a === b ? '' : 'mismatch'),
  };
  // A field's own error wins over the mismatch. With 'abcdef' and 'abc' the first is long enough
  // and shows the mismatch, while the second is short and shows that instead.
  it.each([
    ['abcdef', 'abcdeg', { password: 'mismatch', confirmation: 'mismatch' }],
    ['abcde', 'abcde', { password: 'short', confirmation: 'short' }],
    ['abcdef', 'abc', { password: 'mismatch', confirmation: 'short' }],
    ['abcdef', 'abcdef', { password: '', confirmation: '' }],
  ])('%p and %p give %p', (a, b, errors) => {
    expect(newPasswordErrors(validation, a, b)).toEqual(errors);
  });
});
