import { LoginErrorType } from '../../../../domain/models/auth/login';
import {
  ForgotPasswordSMSError,
  ForgotPasswordSMSMode,
  ForgotPasswordSmsReq,
  SetNewPasswordReq,
  ValidateSMSCodeError,
} from '../../../../domain/models/auth/passwordRecovery';
import type { AuthProvider } from '../../../../domain/providers/authProvider';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import { PerformerStatus } from '../../../../domain/models/verification/verificationStatus';
import { UserType } from '../../../../utils/enums';

export interface RecoveryMessages {
  showMessage(text: string): void;
  showMessageOnErrorResponse(error: CustomError): void;
  t(key: 'common.done' | 'forgotPassword.dataIsTooOld'): string;
}

type RecoveryAuth = Pick<
  AuthProvider,
  'forgotPassword' | 'validateSMSCode' | 'saveNewPassword' | 'getVerificationStatus' | 'setToken'
> & { isVerified: boolean };

/** "#" takes one digit: "(##) ### ## ##" in most editions, "(###)###-####" in the Turkish one. */
export function phoneMaskFor(isTr: boolean): string {
  return isTr ? '(###)###-####' : '(##) ### ## ##';
}

/**
 * The digits typed, laid into the mask; digits beyond it are dropped. A leading 0 is the trunk
 * prefix people dial at home ("0532…"): no national number of the editions starts with it, so
 * it is left out rather than pushing the last digit off the mask.
 */
export function applyPhoneMask(mask: string, typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+/, '');
  let out = '';
  let next = 0;
  for (const ch of mask) {
    if (next >= digits.length) break;
    if (ch === '#') out += digits[next++];
    else out += ch;
  }
  return out;
}

export function smsModeFor(userType: UserType): ForgotPasswordSMSMode {
  return userType === UserType.CUSTOMER
    ? ForgotPasswordSMSMode.ANDROID_CUSTOMER
    : ForgotPasswordSMSMode.ANDROID_EXECUTOR;
}

/**
 * The phone and code steps. The recovery token authorises the code check only: it stays here,
 * in memory, and never becomes the stored session token, so leaving the recovery half-way
 * cannot start the app signed in with it.
 */
export class PhoneRecovery {
  private recoveryToken = '';

  constructor(
    private readonly auth: RecoveryAuth,
    private readonly messages: RecoveryMessages,
    private readonly mode: ForgotPasswordSMSMode,
  ) {}

  /** Asks for the code; true when the code sheet is to open. */
  async requestCode(phone: string): Promise<boolean> {
    this.auth.setToken('');
    const result = await this.auth.forgotPassword(new ForgotPasswordSmsReq(phone, this.mode));
    if (result.kind === 'error') {
      this.messages.showMessageOnErrorResponse(result.error);
      return false;
    }
    if (result.data.error !== ForgotPasswordSMSError.SUCCESS) {
      this.messages.showMessage(result.data.errorMsg);
      return false;
    }
    this.recoveryToken = result.data.token;
    return true;
  }

  /** A new code for the same phone; checks go on with the first request's token. */
  async resend(phone: string): Promise<void> {
    const result = await this.auth.forgotPassword(new ForgotPasswordSmsReq(phone, this.mode));
    if (result.kind === 'error') this.messages.showMessageOnErrorResponse(result.error);
    else if (result.data.error === ForgotPasswordSMSError.SUCCESS) {
      this.messages.showMessage(this.messages.t('common.done'));
    } else this.messages.showMessage(result.data.errorMsg);
  }

  /** The confirmation token for a right code; null keeps the sheet open. */
  async checkCode(code: string): Promise<string | null> {
    const result = await this.auth.validateSMSCode(code, this.recoveryToken);
    if (result.kind === 'error') {
      this.messages.showMessageOnErrorResponse(result.error);
      return null;
    }
    const answer = result.data;
    if (answer.error === ValidateSMSCodeError.SUCCESS && answer.confirmationToken !== '') {
      return answer.confirmationToken;
    }
    this.messages.showMessage(answer.errorMsg);
    return null;
  }
}

/**
 * Where the last step goes: `stay` after a refusal (the button rests a moment), `failed` after a
 * failed request (the button is free at once).
 */
export type NewPasswordOutcome = 'mainTabs' | 'phoneStep' | 'stay' | 'failed' | 'closed';

/**
 * Saves the new password with the confirmation token; on success signs in with the answer's
 * token and refreshes the verification status before the main tabs.
 */
export async function saveNewPassword(
  auth: RecoveryAuth,
  messages: RecoveryMessages,
  req: { hid: string; newPassword: string; confirmationToken: string; mode: UserType },
  isShown: () => boolean,
): Promise<NewPasswordOutcome> {
  const result = await auth.saveNewPassword(
    new SetNewPasswordReq(req.hid, 'Android', req.newPassword, req.confirmationToken, req.mode),
  );
  if (!isShown()) return 'closed';
  if (result.kind === 'error') {
    messages.showMessageOnErrorResponse(result.error);
    return 'failed';
  }
  const answer = result.data;
  if (answer.error === LoginErrorType.TOKEN_ERROR) {
    messages.showMessage(messages.t('forgotPassword.dataIsTooOld'));
    return 'phoneStep';
  }
  if (answer.error !== LoginErrorType.SUCCESS) {
    messages.showMessage(answer.errorMsg);
    return 'stay';
  }
  auth.setToken(answer.token);
  const status = await auth.getVerificationStatus();
  if (!isShown()) return 'closed';
  if (status.kind === 'error') {
    messages.showMessageOnErrorResponse(status.error);
    return 'failed';
  }
  if (status.data.status === PerformerStatus.VERIFIED) auth.isVerified = true;
  return 'mainTabs';
}

/** The errors under the two password fields; a mismatch shows under both. */
export function newPasswordErrors(
  validation: {
    getPasswordValidationError(text: string): string;
    getPasswordMismatchError(a: string, b: string): string;
  },
  password: string,
  confirmation: string,
): { password: string; confirmation: string } {
  const of = (text: string) =>
    validation.getPasswordValidationError(text) ||
    validation.getPasswordMismatchError(password, confirmation);
  return { password: of(password), confirmation: of(confirmation) };
}
