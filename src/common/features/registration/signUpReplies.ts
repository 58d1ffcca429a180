import type { CommandSender } from '../../../domain/providers/commandSender';
import {
  SignUpStatusType,
  type ConfirmPhoneReq,
  type ConfirmSignupRes,
  type SignUpReq,
  type SignUpRes,
} from '../../../domain/models/registration/signUp';
import { wireHid } from '../../../domain/models/wireConstants';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../utils/enums';
import type { TranslationKey } from '../../../utils/localization/i18n';

import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';

/**
 * The message for a sign-up reply that did not create the account: a key to translate or the
 * server's own text; null for a success, and for a validation refusal without errors when the
 * screen shows nothing then.
 */
export function signUpRefusal(
  reply: SignUpRes,
  emptyValidation: 'errors.unknownError' | null,
): { key: TranslationKey } | { text: string } | null {
  switch (reply.status) {
    case SignUpStatusType.SUCCESS:
      return null;
    case SignUpStatusType.VALIDATION_ERROR: {
      const first = reply.validationErrors[0];
      if (first) return { text: `${first.fieldname} - ${first.message}` };
      return emptyValidation ? { key: emptyValidation } : null;
    }
    case SignUpStatusType.PHONE_OCCUPIED:
      return { key: 'registrationScreen.phoneOccupied' };
    case SignUpStatusType.EMAIL_OCCUPIED:
      return { key: 'registrationScreen.emailOccupied' };
    default:
      return { key: 'errors.errorRequest' };
  }
}

/** The resend outcome of a refused sign-up: one line per validation error. */
export function resendRefusalText(reply: SignUpRes): string | null {
  if (reply.validationErrors.length === 0) return null;
  return reply.validationErrors.map((e) => `${e.fieldname}: ${e.message}`).join('\n');
}

/** "Ann Maria Lee" gives first "Ann", family "Lee"; fewer than two parts give both empty. */
export function splitDisplayName(userName: string | null): {
  firstName: string;
  familyName: string;
} {
  const parts = (userName ?? '').split(' ');
  if (parts.length < 2) return { firstName: '', familyName: '' };
  return { firstName: parts[0]!, familyName: parts[parts.length - 1]! };
}

/** Where a confirmation goes: the sender that shows its outcome, and whether the page is there. */
export interface ConfirmationPorts {
  isAlive(): boolean;
  readonly commands: Pick<CommandSender, 'send'>;
}

/**
 * Sends a sign-up confirmation and gives its reply once confirmed; null when its outcome was
 * anything else (told by the sender: a refused code in the server's words), or the page is gone.
 */
export async function sendConfirmation<
  T extends { readonly error: STATUS; readonly errorMsg: string },
>(
  ports: ConfirmationPorts,
  send: (requestId: string) => Promise<CustomResult<T>>,
): Promise<T | null> {
  const outcome = await ports.commands.send('confirmation', { send, refusal: answerRefusal });
  return ports.isAlive() && outcome.kind === 'done' ? outcome.value : null;
}

/** The account calls of every sign-up: the device, the creation, the confirmation, the session. */
export interface SignUpSessionPorts {
  deviceId(): string;
  register(req: SignUpReq, isCompany: boolean): Promise<CustomResult<SignUpRes>>;
  confirm(
    req: ConfirmPhoneReq,
    isCompany: boolean,
    requestId: string,
  ): Promise<CustomResult<ConfirmSignupRes>>;
  setToken(token: string): void;
}

/** Those calls on the session holder, for the device the app runs on. */
export function signUpSessionPorts(
  auth: {
    register(req: SignUpReq, isCompany: boolean): Promise<CustomResult<SignUpRes>>;
    confirmRegistration(
      req: ConfirmPhoneReq,
      isCompany: boolean,
      requestId: string,
    ): Promise<CustomResult<ConfirmSignupRes>>;
    setToken(token: string): void;
  },
  device: { readonly androidDeviceInfo: { readonly id?: string | null } | null },
): SignUpSessionPorts {
  return {
    deviceId: () => wireHid(device.androidDeviceInfo),
    register: (req, company) => auth.register(req, company),
    confirm: (req, company, id) => auth.confirmRegistration(req, company, id),
    setToken: (token) => auth.setToken(token),
  };
}
