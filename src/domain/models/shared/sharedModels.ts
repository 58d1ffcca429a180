/*
 * Converts small messages between their wire form and value models. Replies enter through static
 * fromProto methods, which give defaults for absent nested messages and fold wire statuses into
 * the app's enums. Requests leave through toProto, which fills in some missing values and omits
 * others. Composite models lean on the converters of their parts: UserPhotos on Photo, FormError
 * on FieldError, CropFileUploadReq on FileUploadReq. Optional numbers and flags are tested against
 * null, so 0 and false still go out as real values.
 */
import {
  type FieldErrorType,
  type FormErrorType,
  type PaginationType,
  type Photo as PhotoType,
  type UserPhotos as UserPhotosType,
  type FileUploadResType,
  type CropFileUploadReqType,
  CropFileUploadReqTypeSchema,
  type FileUploadReqType as FileUploadReqWire,
  FileUploadReqTypeSchema,
  FileUploadReqType_ExtensionType,
  FileUploadReqType_FileType,
  FileUploadResType_Status,
  UserPhotos_Status,
} from '../protomodels/shared_pb';
import {
  type ResponseAnswerType as ResponseAnswerWire,
  ResponseAnswerTypeSchema,
} from '../protomodels/shared_protofiles_pb';
import {
  type ConfirmTaskExecutionReqType,
  ConfirmTaskExecutionReqTypeSchema,
  type SetOfferReqType,
  SetOfferReqTypeSchema,
} from '../protomodels/task_details_tasks_pb';
import {
  type GetSuperperformerStatResType,
  GetSuperperformerStatResType_ConditionType,
  type PerformerReviewReqType,
  PerformerReviewReqTypeSchema,
} from '../protomodels/task_details_pb';
import { createMessage, hasField } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';

// Small models that several areas exchange with the backend.

export class Photo extends ValueModel {
  static override readonly modelName = 'Photo';
  constructor(
    readonly id: number | null,
    readonly url: string,
  ) {
    super();
  }

  /**
   * An absent photo becomes id 0 with an empty url, so a reader recognises a missing photo by
   * those values. A null id can come from a direct constructor call, not from here.
   */
  static fromProto(p: PhotoType | undefined): Photo {
    return new Photo(p?.id ?? 0, p?.url ?? '');
  }
}

export class UserPhotos extends ValueModel {
  static override readonly modelName = 'UserPhotos';
  constructor(
    readonly userPhoto: Photo,
    readonly moderationPhoto: Photo,
    readonly status: STATUS,
  ) {
    super();
  }

  static fromProto(p: UserPhotosType): UserPhotos {
    // A status other than the wire's SUCCESS counts as an error, unknown numbers included. Both
    // photos go through Photo.fromProto, so neither is ever undefined, even when the reply left it
    // out.
    return new UserPhotos(
      Photo.fromProto(p.userPhoto),
      Photo.fromProto(p.moderationPhoto),
      p.status === UserPhotos_Status.SUCCESS ? STATUS.SUCCESS : STATUS.ERROR,
    );
  }
}

export class PaginationData extends ValueModel {
  static override readonly modelName = 'PaginationData';
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly itemsPerPage: number,
  ) {
    super();
  }

  /**
   * An absent block reads as three zeros, so code that divides by itemsPerPage or counts up to
   * lastPage has to expect 0.
   */
  static fromProto(p: PaginationType | undefined): PaginationData {
    return new PaginationData(p?.currentPage ?? 0, p?.lastPage ?? 0, p?.itemsPerPage ?? 0);
  }
}

/** The generic answer of a command. */
export class ResponseAnswerType extends ValueModel {
  static override readonly modelName = 'ResponseAnswerType';
  constructor(
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
  }

  static fromProto(p: ResponseAnswerWire): ResponseAnswerType {
    // Wire error 0 gives STATUS.SUCCESS; other numbers, such as 1 or 7, give STATUS.ERROR.
    return new ResponseAnswerType(statusFromWire(p.error), p.errorMsg);
  }

  /** Proto2 reads a left-out status as SUCCESS; for a command that must say so, it is an error. */
  static fromProtoNamingStatus(p: ResponseAnswerWire): ResponseAnswerType {
    // The value alone can't tell a sent 0 from a field that was never set, so presence is checked
    // first. A reply holding only the text "m" becomes ERROR with "m" here, while fromProto would
    // read it as SUCCESS.
    return hasField(ResponseAnswerTypeSchema, p, 'error')
      ? ResponseAnswerType.fromProto(p)
      : new ResponseAnswerType(STATUS.ERROR, p.errorMsg);
  }
}

export class FieldError extends ValueModel {
  static override readonly modelName = 'FieldError';
  constructor(
    readonly field: string,
    readonly error: string,
  ) {
    super();
  }

  static fromProto(p: FieldErrorType): FieldError {
    return new FieldError(p.field, p.error);
  }
}

export class FormError extends ValueModel {
  static override readonly modelName = 'FormError';
  readonly fieldErrors: readonly FieldError[];
  constructor(fieldErrors: readonly FieldError[]) {
    super();
    // Stores a frozen copy, so the caller's array can change later without touching the model. The
    // order is kept, because equality of form errors depends on it.
    this.fieldErrors = Object.freeze([...fieldErrors]);
  }

  static fromProto(p: FormErrorType | undefined): FormError {
    // A reply without a form error gives an empty list, so callers can loop over fieldErrors
    // without a null check.
    return new FormError((p?.fieldError ?? []).map(FieldError.fromProto));
  }
}

export enum FileUploadStatus {
  UNKNOWN = 'UNKNOWN',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

export class FileUploadRes extends ValueModel {
  static override readonly modelName = 'FileUploadRes';
  constructor(
    readonly id: string,
    readonly status: FileUploadStatus,
    readonly errorMsg: string,
    readonly moderating: boolean,
  ) {
    super();
  }

  /** Null when the file was taken; else the reply's text. */
  static refusal(reply: FileUploadRes): string | null {
    // UNKNOWN counts as a refusal too, and its text may be empty. Callers therefore have to
    // compare the result with null: a reply with status 99 and no text gives '', which a
    // truthiness test would take for success.
    return reply.status === FileUploadStatus.SUCCESS ? null : reply.errorMsg;
  }

  static fromProto(p: FileUploadResType): FileUploadRes {
    // Wire 1 becomes SUCCESS and 2 ERROR; others, such as 0 or 99, become UNKNOWN, so an
    // unfamiliar number is never taken for a finished upload.
    const status =
      p.status === FileUploadResType_Status.SUCCESS
        ? FileUploadStatus.SUCCESS
        : p.status === FileUploadResType_Status.ERROR
          ? FileUploadStatus.ERROR
          : FileUploadStatus.UNKNOWN;
    return new FileUploadRes(p.id, status, p.errorMsg, p.moderating);
  }
}

export enum SuperperformerStatCondition {
  EMPTY = 'EMPTY',
  WILL_DROP_CATEGORY_COMMISSION = 'WILL_DROP_CATEGORY_COMMISSION',
  WILL_DECLINE_SUPER = 'WILL_DECLINE_SUPER',
  WILL_BLOCK = 'WILL_BLOCK',
}

/**
 * Looked up by wire number. Partial makes the type admit that a number may have no entry, which
 * forces the lookup to handle undefined. A new wire condition needs an entry here, or it will read
 * as EMPTY.
 */
const CONDITIONS: Partial<Record<number, SuperperformerStatCondition>> = {
  [GetSuperperformerStatResType_ConditionType.WILL_DROP_CATEGORY_COMMISSION]:
    SuperperformerStatCondition.WILL_DROP_CATEGORY_COMMISSION,
  [GetSuperperformerStatResType_ConditionType.WILL_DECLINE_SUPER]:
    SuperperformerStatCondition.WILL_DECLINE_SUPER,
  [GetSuperperformerStatResType_ConditionType.WILL_BLOCK]: SuperperformerStatCondition.WILL_BLOCK,
};

export class GetSuperperformerStatRes extends ValueModel {
  static override readonly modelName = 'GetSuperperformerStatRes';
  constructor(
    readonly categoryName: string,
    readonly successRatio: number,
    readonly conditionSuccessRatio: number,
    readonly successRatioAfterAction: number,
    readonly condition: SuperperformerStatCondition,
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
  }

  static fromProto(p: GetSuperperformerStatResType): GetSuperperformerStatRes {
    // The three ratios stand side by side as plain numbers, so only their order keeps them apart.
    // A condition without an entry in CONDITIONS falls back to EMPTY, and the rest of the reply is
    // still read.
    return new GetSuperperformerStatRes(
      p.categoryName,
      p.successRatio,
      p.conditionSuccessRatio,
      p.successRatioAfterAction,
      CONDITIONS[p.condition] ?? SuperperformerStatCondition.EMPTY,
      statusFromWire(p.error),
      p.errorMsg,
    );
  }
}

/** Purpose of an upload. */
export enum FileUploadReqType {
  /**
   * These strings double as keys into the wire enum in FileUploadReq.toProto, so each value has to
   * equal the name of a wire member. 'DISPUTE', for one, finds the number 12.
   */
  TASK = 'TASK',
  VERIFICATION = 'VERIFICATION',
  USER_PHOTO = 'USER_PHOTO',
  PORTFOLIO = 'PORTFOLIO',
  VERIFICATION_PASSPORT = 'VERIFICATION_PASSPORT',
  VERIFICATION_ADDRESS = 'VERIFICATION_ADDRESS',
  PROFILE_COVER = 'PROFILE_COVER',
  USER_PHOTO_ORIGINAL = 'USER_PHOTO_ORIGINAL',
  CHAT_MESSAGE = 'CHAT_MESSAGE',
  DISPUTE = 'DISPUTE',
}

/** Kind of content of an upload. */
export enum UploadFileType {
  IMAGE = 'IMAGE',
  PDF = 'PDF',
  DOCUMENT = 'DOCUMENT',
}

/**
 * Record over the whole enum makes the compiler demand an entry for each new kind, so the lookup
 * in toProto needs no fallback for a missing one.
 */
const EXTENSIONS: Record<UploadFileType, FileUploadReqType_ExtensionType> = {
  [UploadFileType.IMAGE]: FileUploadReqType_ExtensionType.IMAGE,
  [UploadFileType.PDF]: FileUploadReqType_ExtensionType.PDF,
  [UploadFileType.DOCUMENT]: FileUploadReqType_ExtensionType.DOCUMENT,
};

/**
 * One file to send, of which only the purpose is required. Missing parts stay null in the model
 * and get their wire defaults in toProto, so a model without a name isn't equal in content to one
 * with an empty name, though both encode alike.
 */
export class FileUploadReq extends ValueModel {
  static override readonly modelName = 'FileUploadReq';
  constructor(
    readonly type: FileUploadReqType,
    readonly body: Uint8Array | null = null,
    readonly fileType: UploadFileType | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  toProto(): FileUploadReqWire {
    // All four fields are always set. An upload made with DISPUTE alone goes out with an empty
    // name, empty bytes, type 12 and kind 5, because a missing kind is sent as DOCUMENT.
    return createMessage(FileUploadReqTypeSchema, {
      name: this.name ?? '',
      body: this.body ?? new Uint8Array(),
      type: FileUploadReqType_FileType[this.type],
      fileType: EXTENSIONS[this.fileType ?? UploadFileType.DOCUMENT],
    });
  }
}

export class CropFileUploadReq extends ValueModel {
  static override readonly modelName = 'CropFileUploadReq';
  constructor(
    readonly fileOriginal: FileUploadReq,
    readonly fileCropped: FileUploadReq | null = null,
  ) {
    super();
  }

  toProto(): CropFileUploadReqType {
    // The original is always nested; the cropped file is added only when there is one, so its
    // absence shows as a missing field and not as an empty upload.
    return createMessage(CropFileUploadReqTypeSchema, {
      fileOriginal: this.fileOriginal.toProto(),
      ...(this.fileCropped ? { fileCropped: this.fileCropped.toProto() } : {}),
    });
  }
}

export class ConfirmTaskExecutionReq extends ValueModel {
  static override readonly modelName = 'ConfirmTaskExecutionReq';
  constructor(
    readonly taskId: string,
    readonly reviewComment: string,
    readonly reviewPoliteness: number,
    readonly reviewPunctuality: number,
    readonly reviewQuality: number | null = null,
    readonly reportedBudget: number | null = null,
  ) {
    super();
  }

  /** The confirmation carrying a review; the backend wants a comment and two marks always. */
  static withReview(
    taskId: string,
    review: {
      readonly comment: string | null;
      readonly politeness: number | null;
      readonly punctuality: number | null;
      readonly quality: number | null;
      readonly reportedBudget: number | null;
    },
  ): ConfirmTaskExecutionReq {
    // A null comment becomes '' and null marks become 0, so the model no longer tells a missing
    // mark from a 0. Quality and budget keep their null, which toProto later leaves out. A review
    // with politeness 5 and nothing else gives '', 5 and 0, without quality or budget.
    return new ConfirmTaskExecutionReq(
      taskId,
      review.comment ?? '',
      review.politeness ?? 0,
      review.punctuality ?? 0,
      review.quality,
      review.reportedBudget,
    );
  }

  toProto(): ConfirmTaskExecutionReqType {
    // The first four fields are set on every request. The other two follow only when not null, so
    // a reported budget of 0 is still sent, while null means that none was given.
    return createMessage(ConfirmTaskExecutionReqTypeSchema, {
      taskId: this.taskId,
      reviewComment: this.reviewComment,
      reviewPoliteness: this.reviewPoliteness,
      reviewPunctuality: this.reviewPunctuality,
      ...(this.reviewQuality !== null ? { reviewQuality: this.reviewQuality } : {}),
      ...(this.reportedBudget !== null ? { reportedBudget: this.reportedBudget } : {}),
    });
  }
}

/** The performer's marks of a customer; `quality` has no wire field and is not sent. */
export class ExecutorReviewRequestData extends ValueModel {
  static override readonly modelName = 'ExecutorReviewRequestData';
  constructor(
    readonly taskId: string,
    readonly comment: string | null = null,
    readonly politeness: number | null = null,
    readonly punctuality: number | null = null,
    readonly quality: number | null = null,
    readonly reportedBudget: number | null = null,
  ) {
    super();
  }

  toProto(): PerformerReviewReqType {
    // Only the task id is certain to be set. Unlike a confirmation built by withReview, a missing
    // comment or mark is left out here and not replaced by '' or 0.
    return createMessage(PerformerReviewReqTypeSchema, {
      taskId: this.taskId,
      ...(this.comment !== null ? { comment: this.comment } : {}),
      ...(this.politeness !== null ? { politeness: this.politeness } : {}),
      ...(this.punctuality !== null ? { punctuality: this.punctuality } : {}),
      ...(this.reportedBudget !== null ? { reportedBudget: this.reportedBudget } : {}),
    });
  }
}

/** An offer; a price the performer names travels inside the comment, never as a budget. */
export class SetOfferReq extends ValueModel {
  static override readonly modelName = 'SetOfferReq';
  constructor(
    readonly taskId: string,
    readonly comment: string,
    readonly isSuperoffer: boolean | null = null,
    readonly applyCommissionInCategory: boolean | null = null,
    readonly commission: number | null = null,
  ) {
    super();
  }

  toProto(): SetOfferReqType {
    // For the flags, null and false differ: false is sent as an explicit value, null leaves the
    // field unset. An offer with only a task and a comment therefore encodes to those two fields.
    return createMessage(SetOfferReqTypeSchema, {
      taskId: this.taskId,
      comment: this.comment,
      ...(this.isSuperoffer !== null ? { isSuperoffer: this.isSuperoffer } : {}),
      ...(this.applyCommissionInCategory !== null
        ? { applyCommissionInCategory: this.applyCommissionInCategory }
        : {}),
      ...(this.commission !== null ? { commission: this.commission } : {}),
    });
  }
}

/** A bar of the earnings chart; it has no wire form. */
export class EarningChartPoint extends ValueModel {
  static override readonly modelName = 'EarningChartPoint';
  /**
   * readonly protects the reference alone; a Date can still be altered through its setters, so
   * code that holds a point shouldn't change its date in place.
   */
  constructor(
    readonly x: number,
    readonly y: number,
    readonly taskCount: number,
    readonly date: Date,
  ) {
    super();
  }
}
