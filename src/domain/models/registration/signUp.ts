/*
 * Carries a sign-up between the app and the backend in two steps: the form with its reply, then
 * the SMS code with its reply. Requests become protobuf messages through toProto, and replies are
 * built from decoded messages by static fromProto methods, which map wire statuses to the app's
 * own enums. Optional request values are held as null in the models, and toProto turns that null
 * into an absent field or, for the surname, an empty string.
 */
import {
  type SignupConfirmPhoneReqType,
  SignupConfirmPhoneReqTypeSchema,
  type SignupReqType,
  SignupReqTypeSchema,
  type SignupResType,
  SignupResType_Status,
} from '../protomodels/account_pb';
import type { ConfirmSignupRes as ConfirmSignupResWire } from '../protomodels/account_protofiles_pb';
import { ValidationError } from '../shared/validationError';
import type { SocialLoginInfo } from '../auth/socialLogin';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { enumByWireName } from '../wireEnums';
import { STATUS, statusFromWire } from '../../../utils/enums';

/** A sign-up of a customer, a performer or a company (`name` is then the company's name). */
export class SignUpReq extends ValueModel {
  static override readonly modelName = 'SignUpReq';
  constructor(
    readonly name: string,
    readonly surname: string | null,
    readonly email: string,
    readonly phone: string,
    readonly promoCode: string | null = null,
    readonly regionId: number | null = null,
  ) {
    super();
  }

  toProto(): SignupReqType {
    // A null surname goes out as an empty string, while a null promo code or region adds no key at
    // all. The test is against null and not truthiness, so a region id of 0 is still passed on.
    // The agreement flag has no counterpart in the model: each request states it as true.
    return createMessage(SignupReqTypeSchema, {
      firstName: this.name,
      email: this.email,
      phone: this.phone,
      agreement: true,
      lastName: this.surname ?? '',
      // The message has a field for it, so a code given is not dropped.
      ...(this.promoCode !== null ? { promoCode: this.promoCode } : {}),
      ...(this.regionId !== null ? { regionId: this.regionId } : {}),
    });
  }
}

export enum SignUpStatusType {
  UNKNOWN = 'UNKNOWN',
  SUCCESS = 'SUCCESS',
  VALIDATION_ERROR = 'VALIDATION_ERROR',
  PHONE_OCCUPIED = 'PHONE_OCCUPIED',
  EMAIL_OCCUPIED = 'EMAIL_OCCUPIED',
}

export class SignUpRes extends ValueModel {
  static override readonly modelName = 'SignUpRes';
  /**
   * Names the token by its property name as a plain string, so renaming the field means changing
   * this entry too.
   */
  static override readonly secretFields = ['token'];
  constructor(
    readonly status: SignUpStatusType,
    readonly token: string,
    readonly validationErrors: readonly ValidationError[],
  ) {
    super();
    // The parameter property has already stored the caller's array; this swaps it for a frozen
    // copy, so later changes to that array don't reach the model.
    this.validationErrors = Object.freeze([...validationErrors]);
  }

  static fromProto(p: SignupResType): SignUpRes {
    // UNKNOWN is handed in as the fallback status, so callers need a branch for it besides the
    // named outcomes.
    return new SignUpRes(
      enumByWireName(SignUpStatusType, SignupResType_Status, p.status, SignUpStatusType.UNKNOWN),
      p.token,
      ValidationError.listFromProto(p.validationErrors),
    );
  }
}

/** The SMS code that confirms the phone of a sign-up. */
export class ConfirmPhoneReq extends ValueModel {
  static override readonly modelName = 'ConfirmPhoneReq';
  constructor(
    readonly code: string,
    readonly device: string,
    readonly hid: string,
    readonly socialInfo: SocialLoginInfo | null = null,
  ) {
    super();
  }

  toProto(): SignupConfirmPhoneReqType {
    // A social login is converted by its own toProto and nested in the message; null leaves that
    // field unset.
    return createMessage(SignupConfirmPhoneReqTypeSchema, {
      code: this.code,
      hid: this.hid,
      device: 'Android',
      ...(this.socialInfo !== null ? { socialInfo: this.socialInfo.toProto() } : {}),
    });
  }
}

export class ConfirmSignupRes extends ValueModel {
  static override readonly modelName = 'ConfirmSignupRes';
  static override readonly secretFields = ['token'];
  constructor(
    readonly error: STATUS,
    readonly errorMsg: string,
    readonly token: string,
    readonly userId: number,
  ) {
    super();
  }

  static fromProto(p: ConfirmSignupResWire): ConfirmSignupRes {
    // The outcome is held as a STATUS, not as the wire number, so callers compare error with
    // STATUS.SUCCESS and never with 0.
    return new ConfirmSignupRes(statusFromWire(p.error), p.errorMsg, p.token, p.userId);
  }
}
