import { LoginErrorType } from '../../../../domain/models/auth/login';
import {
  ForgotPasswordSMSError,
  ForgotPasswordSMSMode,
  ForgotPasswordSmsReq,
  SetNewPasswordReq,
  ValidateSMSCodeError,
} from '../../../../domain/models/auth/passwordRecovery';
import type { AuthProvider } from '../../../../domain/providers/authProvider';
import { CommandSender, type OutcomeMessages } from '../../../../domain/providers/commandSender';
import { PerformerStatus } from '../../../../domain/models/verification/verificationStatus';
import { UserType } from '../../../../utils/enums';

export type RecoveryMessages = OutcomeMessages;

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
  private readonly commands: CommandSender;

  constructor(
    private readonly auth: RecoveryAuth,
    private readonly messages: RecoveryMessages,
    private readonly mode: ForgotPasswordSMSMode,
  ) {
    this.commands = new CommandSender(messages);
  }

  private askForCode(key: string, phone: string, done?: string) {
    return this.commands.send(key, {
      send: (id) => this.auth.forgotPassword(new ForgotPasswordSmsReq(phone, this.mode), id),
      refusal: (answer) =>
        answer.error === ForgotPasswordSMSError.SUCCESS ? null : answer.errorMsg,
      texts: { done, plainRefusal: true },
    });
  }

  /** Asks for the code; true when the code sheet is to open. */
  async requestCode(phone: string): Promise<boolean> {
    this.auth.setToken('');
    const outcome = await this.askForCode('code', phone);
    if (outcome.kind !== 'done') return false;
    this.recoveryToken = outcome.value.token;
    return true;
  }

  /** A new code for the same phone; checks go on with the first request's token. */
  async resend(phone: string): Promise<void> {
    await this.askForCode('resend', phone, this.messages.t('common.done'));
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

export type NewPasswordOutcome = 'mainTabs' | 'phoneStep' | 'stay' | 'closed';

/**
 * Saves the new password with the confirmation token; on success signs in with the answer's
 * token and refreshes the verification status before the main tabs.
 */
export async function saveNewPassword(
  auth: RecoveryAuth,
  commands: Pick<CommandSender, 'send'>,
  messages: RecoveryMessages,
  req: { hid: string; newPassword: string; confirmationToken: string; mode: UserType },
  isShown: () => boolean,
): Promise<NewPasswordOutcome> {
  const outcome = await commands.send('newPassword', {
    send: (id) =>
      auth.saveNewPassword(
        new SetNewPasswordReq(req.hid, 'Android', req.newPassword, req.confirmationToken, req.mode),
        id,
      ),
    refusal: (answer) => {
      if (answer.error === LoginErrorType.SUCCESS) return null;
      return answer.error === LoginErrorType.TOKEN_ERROR
        ? messages.t('forgotPassword.dataIsTooOld')
        : answer.errorMsg;
    },
    texts: { plainRefusal: true },
  });
  if (!isShown()) return 'closed';
  if (outcome.kind === 'refused' && outcome.reply.error === LoginErrorType.TOKEN_ERROR) {
    return 'phoneStep';
  }
  if (outcome.kind !== 'done') return 'stay';
  auth.setToken(outcome.value.token);
  const status = await auth.getVerificationStatus();
  if (!isShown()) return 'closed';
  if (status.kind === 'error') {
    messages.showMessageOnErrorResponse(status.error);
    return 'stay';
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
