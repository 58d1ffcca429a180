import {
  SignUpStatusType,
  type ConfirmPhoneReq,
  type ConfirmSignupRes,
  type SignUpReq,
  type SignUpRes,
} from '../../../domain/models/registration/signUp';
import { wireHid } from '../../../domain/models/wireConstants';
import type { CustomError } from '../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../utils/enums';
import type { TranslationKey } from '../../../utils/localization/i18n';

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

/** Where a confirmation's failures are shown. */
export interface ConfirmationOutcomePorts {
  isAlive(): boolean;
  showRequestError(error: CustomError): void;
  showError(text: string): void;
}

/**
 * The confirmed reply of a sign-up confirmation, or null once its failure has been shown (a
 * request error, or the server's text for a refused code); null too when the page is gone.
 */
export function confirmedReply<T extends { readonly error: STATUS; readonly errorMsg: string }>(
  result: CustomResult<T>,
  ports: ConfirmationOutcomePorts,
): T | null {
  if (!ports.isAlive()) return null;
  if (result.kind === 'error') {
    ports.showRequestError(result.error);
    return null;
  }
  if (result.data.error !== STATUS.SUCCESS) {
    ports.showError(result.data.errorMsg);
    return null;
  }
  return result.data;
}

/** The account calls of every sign-up: the device, the creation, the confirmation, the session. */
export interface SignUpSessionPorts {
  deviceId(): string;
  register(req: SignUpReq, isCompany: boolean): Promise<CustomResult<SignUpRes>>;
  confirm(req: ConfirmPhoneReq, isCompany: boolean): Promise<CustomResult<ConfirmSignupRes>>;
  setToken(token: string): void;
}

/** Those calls on the session holder, for the device the app runs on. */
export function signUpSessionPorts(
  auth: {
    register(req: SignUpReq, isCompany: boolean): Promise<CustomResult<SignUpRes>>;
    confirmRegistration(
      req: ConfirmPhoneReq,
      isCompany: boolean,
    ): Promise<CustomResult<ConfirmSignupRes>>;
    setToken(token: string): void;
  },
  device: { readonly androidDeviceInfo: { readonly id?: string | null } | null },
): SignUpSessionPorts {
  return {
    deviceId: () => wireHid(device.androidDeviceInfo),
    register: (req, company) => auth.register(req, company),
    confirm: (req, company) => auth.confirmRegistration(req, company),
    setToken: (token) => auth.setToken(token),
  };
}
