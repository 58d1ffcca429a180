/*
 * Models the user's own edits as pairs of outgoing requests and incoming replies. Requests hold
 * plain values and build their wire message on toProto; replies are built by fromProto, which
 * translates each reply's own status numbering into the shared STATUS. Requests that hold a
 * password override their text form so that it stays out of it. Failure details differ by reply: a
 * form status block, a list of field errors, or a single reason.
 */
import {
  type ChangeEmailRes,
  ChangeEmailRes_Status,
  type ChangeEmailWithPasswordReq as ChangeEmailWithPasswordReqWire,
  ChangeEmailWithPasswordReqSchema,
  type ConfirmEmailWithPasswordReq,
  ConfirmEmailWithPasswordReqSchema,
  type DeleteUserReq as DeleteUserReqWire,
  DeleteUserReqSchema,
  type DeleteUserRes as DeleteUserResWire,
  DeleteUserRes_ErrorType,
} from '../protomodels/account_pb';
import {
  type ChangeAboutInfoReq as ChangeAboutInfoReqWire,
  ChangeAboutInfoReqSchema,
  type ChangeAboutInfoRes as ChangeAboutInfoResWire,
  type ChangeAboutInfoResStatus as ChangeAboutInfoResStatusWire,
} from '../protomodels/profile_pb';
import { FormStatusBlock } from '../shared/formStatusBlock';
import { ValidationError } from '../shared/validationError';
import { frozenList, memberByName, statusUnlessError } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { createMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';

// Requests and replies of the user's own edits: about-me text, e-mail, account deletion.

export class ChangeAboutInfoReq extends ValueModel {
  static override readonly modelName = 'ChangeAboutInfoReq';
  constructor(readonly about: string) {
    super();
  }

  toProto(): ChangeAboutInfoReqWire {
    return createMessage(ChangeAboutInfoReqSchema, { about: this.about });
  }
}

export class ChangeAboutInfoResStatus extends FormStatusBlock {
  static override readonly modelName = 'ChangeAboutInfoResStatus';
  /**
   * Accepts undefined because the block is a nested message that a reply may omit; the tests
   * expect an omitted one to read as success.
   */
  static fromProto(p: ChangeAboutInfoResStatusWire | undefined): ChangeAboutInfoResStatus {
    return new ChangeAboutInfoResStatus(...FormStatusBlock.fields(p));
  }
}

export class ChangeAboutInfoRes extends ValueModel {
  static override readonly modelName = 'ChangeAboutInfoRes';
  constructor(readonly status: ChangeAboutInfoResStatus) {
    super();
  }

  static fromProto(p: ChangeAboutInfoResWire): ChangeAboutInfoRes {
    return new ChangeAboutInfoRes(ChangeAboutInfoResStatus.fromProto(p.status));
  }
}

/** E-mail and password; the text form leaves the password out. */
abstract class EmailWithPassword extends ValueModel {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * Shared by both subclasses, so a new field added to either will not appear in the text until it
   * is written in here.
   */
  override toString(): string {
    // The name is static, so it is reached through the instance's constructor; that gives the
    // concrete subclass's name, for instance ChangeEmailWithPasswordReq, and not this base's.
    return `${(this.constructor as typeof ValueModel).modelName}(email: ${this.email})`;
  }
}

export class ChangeEmailWithPasswordReq extends EmailWithPassword {
  static override readonly modelName = 'ChangeEmailWithPasswordReq';

  toProto(): ChangeEmailWithPasswordReqWire {
    return createMessage(ChangeEmailWithPasswordReqSchema, {
      email: this.email,
      password: this.password,
    });
  }
}

export class SendConfirmationEmailReq extends EmailWithPassword {
  static override readonly modelName = 'SendConfirmationEmailReq';

  toProto(): ConfirmEmailWithPasswordReq {
    return createMessage(ConfirmEmailWithPasswordReqSchema, {
      email: this.email,
      password: this.password,
    });
  }
}

export class ChangeEmailResponse extends ValueModel {
  static override readonly modelName = 'ChangeEmailResponse';
  readonly validationErrors: readonly ValidationError[];
  /**
   * A null status means the reply carried a value that is neither success nor a validation error,
   * so callers have three cases to tell apart.
   */
  constructor(
    readonly status: STATUS | null,
    validationErrors: readonly ValidationError[],
  ) {
    super();
    this.validationErrors = frozenList(validationErrors);
  }

  /** Null when the mail went; else the first field error's text, or "". */
  static refusal(reply: ChangeEmailResponse): string | null {
    // Callers must compare the result with null and not test its truth: a reply with status ERROR
    // or null and no field errors gives "", which still means the mail was not sent.
    return reply.status === STATUS.SUCCESS ? null : (reply.validationErrors[0]?.message ?? '');
  }

  /**
   * The two known values are matched by name and anything else falls to null. By the tests'
   * numbers, 1 gives SUCCESS, 2 gives ERROR and 0 gives null. The field errors are kept whatever
   * the status is.
   */
  static fromProto(p: ChangeEmailRes): ChangeEmailResponse {
    const status =
      p.status === ChangeEmailRes_Status.SUCCESS
        ? STATUS.SUCCESS
        : p.status === ChangeEmailRes_Status.VALIDATION_ERROR
          ? STATUS.ERROR
          : null;
    return new ChangeEmailResponse(status, p.validationErrors.map(ValidationError.fromProto));
  }
}

export class DeleteUserReq extends ValueModel {
  static override readonly modelName = 'DeleteUserReq';
  constructor(readonly password: string) {
    super();
  }

  /**
   * The password is the only field, so the text shows empty brackets.
   */
  override toString(): string {
    return 'DeleteUserReq()';
  }

  toProto(): DeleteUserReqWire {
    return createMessage(DeleteUserReqSchema, { password: this.password });
  }
}

/** Why the server refused to delete the account. */
export enum DeleteAccountErrorType {
  /**
   * Members are looked up by name against the wire enum, so each name here has to match its
   * counterpart there; renaming one on this side alone breaks the lookup.
   */
  NEGATIVE_BALANCE = 'NEGATIVE_BALANCE',
  ACTIVE_TASK_IN_WORK = 'ACTIVE_TASK_IN_WORK',
  ACTIVE_TASK_CREATED = 'ACTIVE_TASK_CREATED',
  WRONG_PASSWORD = 'WRONG_PASSWORD',
}

export class DeleteUserRes extends ValueModel {
  static override readonly modelName = 'DeleteUserRes';
  constructor(
    readonly status: STATUS,
    readonly errorType: DeleteAccountErrorType | null,
  ) {
    super();
  }

  /**
   * The reason is read independently of the status. With status 1 and reason 3 the result is ERROR
   * with WRONG_PASSWORD; with status 1 and no reason it is ERROR with null. An explicit 0 is an
   * own property of the message, so it still gives NEGATIVE_BALANCE.
   */
  static fromProto(p: DeleteUserResWire): DeleteUserRes {
    return new DeleteUserRes(
      statusUnlessError(p.status),
      // an unset reason would read as the first value, a negative balance the user may not have
      Object.prototype.hasOwnProperty.call(p, 'errorType')
        ? memberByName(DeleteAccountErrorType, DeleteUserRes_ErrorType, p.errorType, null)
        : null,
    );
  }
}
