/*
 * Translates the steps of password recovery by SMS between app models and wire messages. Requests
 * go out through toProto and answers come in through fromProto, with enums matched by member name
 * instead of by number. The answers bring the tokens that link the steps: one from the code
 * request and another from the code check, which the request for the new password then carries.
 */
import {
  type ForgotPasswordSMSCodeReq,
  ForgotPasswordSMSCodeReqSchema,
  ForgotPasswordSMSCodeReq_Mode,
  type ForgotPasswordSMSCodeRes,
  ForgotPasswordSMSCodeRes_ErrorType,
  type SaveNewPasswordType,
  SaveNewPasswordTypeSchema,
  type ValidateSMSCodeRes as ValidateSMSCodeResWire,
  ValidateSMSCodeRes_ErrorType,
} from '../protomodels/account_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { enumByWireName, wireMode, wireValueByName } from '../wireEnums';
import type { UserType } from '../../../utils/enums';

/**
 * Platform and role are joined in one value. The strings have to equal the schema's member names,
 * because toProto looks the number up by them.
 */
export enum ForgotPasswordSMSMode {
  ANDROID_CUSTOMER = 'ANDROID_CUSTOMER',
  ANDROID_EXECUTOR = 'ANDROID_EXECUTOR',
  IOS_CUSTOMER = 'IOS_CUSTOMER',
  IOS_EXECUTOR = 'IOS_EXECUTOR',
}

/**
 * The names have to match those of the wire enum; a wire value without a counterpart here is read
 * as ERROR.
 */
export enum ForgotPasswordSMSError {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  SESSION_BLOCKED = 'SESSION_BLOCKED',
}

export enum ValidateSMSCodeError {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  INVALID_TOKEN = 'INVALID_TOKEN',
  EXPIRED_TOKEN = 'EXPIRED_TOKEN',
}

/** Asks for a recovery SMS code for the phone (full number with its country prefix). */
export class ForgotPasswordSmsReq extends ValueModel {
  static override readonly modelName = 'ForgotPasswordSmsReq';
  constructor(
    readonly phone: string,
    readonly mode: ForgotPasswordSMSMode,
  ) {
    super();
  }

  /**
   * The mode is this request's own enum and is resolved by name, unlike SetNewPasswordReq, which
   * passes a UserType through wireMode.
   */
  toProto(): ForgotPasswordSMSCodeReq {
    return createMessage(ForgotPasswordSMSCodeReqSchema, {
      phone: this.phone,
      mode: wireValueByName<ForgotPasswordSMSCodeReq_Mode>(
        ForgotPasswordSMSCodeReq_Mode,
        this.mode,
      ),
    });
  }
}

/** The answer to a code request; `token` is the recovery token the code check must carry. */
export class ForgotPasswordSmsRes extends ValueModel {
  static override readonly modelName = 'ForgotPasswordSmsRes';
  /**
   * Lists property names whose values are left out of the text form. Renaming the property means
   * renaming it here too, or the token would show up in printed text.
   */
  static override readonly secretFields = ['token'];
  constructor(
    readonly error: ForgotPasswordSMSError,
    readonly errorMsg: string,
    readonly token: string,
  ) {
    super();
  }

  static fromProto(p: ForgotPasswordSMSCodeRes): ForgotPasswordSmsRes {
    return new ForgotPasswordSmsRes(
      enumByWireName(
        ForgotPasswordSMSError,
        ForgotPasswordSMSCodeRes_ErrorType,
        p.error,
        ForgotPasswordSMSError.ERROR,
      ),
      p.errorMsg,
      p.token,
    );
  }
}

/**
 * The result of checking the SMS code. On success its confirmationToken becomes the token of
 * SetNewPasswordReq.
 */
export class ValidateSMSCodeRes extends ValueModel {
  static override readonly modelName = 'ValidateSMSCodeRes';
  static override readonly secretFields = ['confirmationToken'];
  constructor(
    readonly error: ValidateSMSCodeError,
    readonly errorMsg: string,
    readonly confirmationToken: string,
  ) {
    super();
  }

  /**
   * An unlisted error such as 9 becomes ERROR, so an unknown result is not taken for a success;
   * the message and token are copied as they came.
   */
  static fromProto(p: ValidateSMSCodeResWire): ValidateSMSCodeRes {
    return new ValidateSMSCodeRes(
      enumByWireName(
        ValidateSMSCodeError,
        ValidateSMSCodeRes_ErrorType,
        p.error,
        ValidateSMSCodeError.ERROR,
      ),
      p.errorMsg,
      p.confirmationToken,
    );
  }
}

/** The new password, authorised by the confirmation token of the code check. */
export class SetNewPasswordReq extends ValueModel {
  static override readonly modelName = 'SetNewPasswordReq';
  /**
   * Both values alone are enough to matter if printed: the password itself and the token that
   * permits setting it.
   */
  static override readonly secretFields = ['newPassword', 'token'];
  constructor(
    readonly hid: string,
    readonly device: string,
    readonly newPassword: string,
    readonly token: string,
    readonly mode: UserType,
  ) {
    super();
  }

  /**
   * The device property is not read here: the message carries the constant 'Android' whatever the
   * model holds.
   */
  toProto(): SaveNewPasswordType {
    return createMessage(SaveNewPasswordTypeSchema, {
      hid: this.hid,
      device: 'Android',
      newPassword: this.newPassword,
      token: this.token,
      mode: wireMode(this.mode),
    });
  }
}
