import {
  type LoginReqType,
  LoginReqTypeSchema,
  type LoginResType as LoginResTypeWire,
  LoginResType_ErrorType,
} from '../protomodels/account_users_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { enumByWireName, wireMode } from '../wireEnums';
import type { UserType } from '../../../utils/enums';
import type { SocialLoginInfo } from './socialLogin';

/** A sign-in by phone or e-mail and password, with the second factor's code when asked for. */
export class LoginRequestData extends ValueModel {
  static override readonly modelName = 'LoginRequestData';
  static override readonly secretFields = ['password'];
  constructor(
    readonly device: string,
    readonly hid: string,
    readonly login: string,
    readonly mode: UserType,
    readonly password: string,
    readonly smsCode: string | null = null,
    readonly socialInfo: SocialLoginInfo | null = null,
  ) {
    super();
  }

  toProto(): LoginReqType {
    return createMessage(LoginReqTypeSchema, {
      hid: this.hid,
      device: 'Android',
      login: this.login,
      password: this.password,
      mode: wireMode(this.mode),
      ...(this.socialInfo !== null ? { socialInfo: this.socialInfo.toProto() } : {}),
      ...(this.smsCode !== null ? { smsCode: this.smsCode } : {}),
    });
  }
}

export enum LoginErrorType {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  VERIFICATION_ERROR = 'VERIFICATION_ERROR',
  TOKEN_ERROR = 'TOKEN_ERROR',
  TWO_FACTOR_AUTH_NEED = 'TWO_FACTOR_AUTH_NEED',
  TWO_FACTOR_AUTH_ERROR = 'TWO_FACTOR_AUTH_ERROR',
}

export enum LoginType {
  EMAIL = 'EMAIL',
  PHONE = 'PHONE',
}

/** The answer of sign-in, of a password saved through recovery and of an e-mail confirmation. */
export class LoginResType extends ValueModel {
  static override readonly modelName = 'LoginResType';
  static override readonly secretFields = ['token'];
  constructor(
    readonly token: string,
    readonly error: LoginErrorType,
    readonly errorMsg: string,
    readonly email: string,
  ) {
    super();
  }

  /** A value the schema does not list reads as ERROR: its message is shown, nothing more. */
  static fromProto(p: LoginResTypeWire): LoginResType {
    return new LoginResType(
      p.token,
      enumByWireName(LoginErrorType, LoginResType_ErrorType, p.error, LoginErrorType.ERROR),
      p.errorMsg,
      p.email,
    );
  }
}
