import {
  type ChangePasswordReq as ChangePasswordReqWire,
  ChangePasswordReqSchema,
  type ChangePasswordRes as ChangePasswordResWire,
  ChangePasswordResStatus_StatusType,
} from '../protomodels/account_pb';
import { FormError } from '../shared/sharedModels';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { wireMode } from '../wireEnums';
import { STATUS, type UserType } from '../../../utils/enums';
import { fieldErrorLines } from '../utils-models/commandOutcome';

export class ChangePasswordReq extends ValueModel {
  static override readonly modelName = 'ChangePasswordReq';
  static override readonly secretFields = ['password', 'newPassword', 'newPasswordCopy'];
  constructor(
    readonly hid: string,
    readonly device: string,
    readonly mode: UserType,
    readonly password: string,
    readonly newPassword: string,
    readonly newPasswordCopy: string,
  ) {
    super();
  }

  toProto(): ChangePasswordReqWire {
    return createMessage(ChangePasswordReqSchema, {
      hid: this.hid,
      device: 'Android',
      mode: wireMode(this.mode),
      password: this.password,
      newPassword: this.newPassword,
      newPasswordCopy: this.newPasswordCopy,
    });
  }
}

/** The answer to a password change: the outcome, the field errors and the new session token. */
export class ChangePasswordRes extends ValueModel {
  static override readonly modelName = 'ChangePasswordRes';
  static override readonly secretFields = ['token'];
  constructor(
    readonly status: STATUS,
    readonly formError: FormError,
    readonly token: string,
  ) {
    super();
  }

  /**
   * Null when the password was changed: the reply then brings the new session's token, without
   * which the change is no success. Else the field errors, one a line.
   */
  static refusal(reply: ChangePasswordRes): string | null {
    if (reply.status === STATUS.SUCCESS && reply.token !== '') return null;
    return fieldErrorLines(reply);
  }

  static fromProto(p: ChangePasswordResWire): ChangePasswordRes {
    return new ChangePasswordRes(
      p.status?.status === ChangePasswordResStatus_StatusType.SUCCESS
        ? STATUS.SUCCESS
        : STATUS.ERROR,
      FormError.fromProto(p.status?.formError),
      p.token,
    );
  }
}
