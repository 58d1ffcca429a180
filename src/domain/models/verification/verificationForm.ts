/*
 * Models the manual verification form in three roles: as read back from the server, as submitted,
 * and as answered. The stored form and the answer are built from messages by `fromProto`, while a
 * request is built from loose fields and written by `toProto`. A request keeps null for what was
 * not given, so an unanswered question stays distinct from a "no", an empty text or 0. Lists are
 * copied and frozen on construction, which keeps a model's content apart from the caller's array.
 */
import {
  type VerificationFormData,
  VerificationFormData_GenderStatus,
  VerificationFormData_PriorConvictionStatus,
  type VerificationFormReq,
  VerificationFormReqSchema,
  VerificationFormReq_GenderStatus,
  VerificationFormReq_PriorConvictionStatus,
  type VerificationFormRes,
  VerificationFormRes_Status,
} from '../protomodels/verification_pb';
import { FileData } from '../shared/fileData';
import { Photo } from '../shared/sharedModels';
import { ValidationError } from '../shared/validationError';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { STATUS } from '../../../utils/enums';

/** The manual verification form as the server keeps it. */
export class VerificationForm extends ValueModel {
  static override readonly modelName = 'VerificationForm';
  /**
   * `fromProto` fills these by position, and many neighbours are strings, so a new or moved
   * parameter must change in both places; the compiler won't notice two swapped texts.
   */
  constructor(
    readonly address: string,
    readonly region: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string,
    readonly birthday: string,
    readonly photo: Photo,
    readonly passportPhoto: Photo,
    readonly addressPhoto: Photo,
    readonly registeredAddress: string,
    readonly passport: string,
    readonly phone: string,
    readonly isConvicted: boolean,
    readonly isMale: boolean,
    readonly changesRequested: boolean,
    readonly dateCreated: bigint,
    readonly dateModified: bigint,
    readonly legalName: string,
    readonly personInCharge: string,
    readonly egrul: string,
    readonly files: readonly FileData[],
  ) {
    super();
    // The parameter property has already stored the caller's array, and this replaces it with a
    // frozen copy, so later pushes to that array don't reach the model. The freeze covers the
    // list, not the objects in it.
    this.files = Object.freeze([...files]);
  }

  /**
   * Some names differ from the wire: `userPhoto` becomes `photo` and `homePhone` becomes `phone`.
   * The two enumerations shrink to booleans, where anything but `yes` or `male` reads as false. An
   * empty message gives male and not convicted, because `male` is the default gender on the wire.
   */
  static fromProto(p: VerificationFormData): VerificationForm {
    return new VerificationForm(
      p.address,
      p.region,
      p.firstName,
      p.lastName,
      p.middleName,
      p.birthday,
      Photo.fromProto(p.userPhoto),
      Photo.fromProto(p.passportPhoto),
      Photo.fromProto(p.addressPhoto),
      p.registeredAddress,
      p.passport,
      p.homePhone,
      p.priorConviction === VerificationFormData_PriorConvictionStatus.yes,
      p.gender === VerificationFormData_GenderStatus.male,
      p.changesRequested,
      p.dateCreated,
      p.dateModified,
      p.legalName,
      p.personInCharge,
      p.egrul,
      p.files.map(FileData.fromProto),
    );
  }
}

/**
 * Input for the request's constructor. Leaving a field out and passing null mean the same; only
 * the photo and the first name are required.
 */
export interface VerificationFormRequestFields {
  readonly photoId: number;
  readonly firstName: string;
  readonly birthday?: string | null;
  readonly isMale?: boolean | null;
  readonly passportSelfiePhotoId?: number | null;
  readonly passport?: string | null;
  /**
   * Three answers are possible: true, false, and null or undefined for a question that was not
   * answered.
   */
  readonly isConvicted?: boolean | null;
  readonly middleName?: string | null;
  readonly lastName?: string | null;
  readonly region?: number | null;
  readonly address?: string | null;
  readonly legalName?: string | null;
  readonly personInCharge?: string | null;
  readonly egrul?: string | null;
  readonly fileIds?: readonly number[];
}

/** The manual verification form as sent; absent values are left out of the request. */
export class VerificationFormRequest extends ValueModel {
  static override readonly modelName = 'VerificationFormRequest';
  readonly photoId: number;
  readonly firstName: string;
  readonly birthday: string | null;
  readonly isMale: boolean | null;
  readonly passportSelfiePhotoId: number | null;
  readonly passport: string | null;
  readonly isConvicted: boolean | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly region: number | null;
  readonly address: string | null;
  readonly legalName: string | null;
  readonly personInCharge: string | null;
  readonly egrul: string | null;
  readonly fileIds: readonly number[];

  /**
   * `??` replaces only null and undefined, so false, 0 and an empty string survive as given
   * values. Storing null for the rest gives two requests the same fields whether a value was
   * omitted or passed as null.
   */
  constructor(f: VerificationFormRequestFields) {
    super();
    this.photoId = f.photoId;
    this.firstName = f.firstName;
    this.birthday = f.birthday ?? null;
    this.isMale = f.isMale ?? null;
    this.passportSelfiePhotoId = f.passportSelfiePhotoId ?? null;
    this.passport = f.passport ?? null;
    this.isConvicted = f.isConvicted ?? null;
    this.middleName = f.middleName ?? null;
    this.lastName = f.lastName ?? null;
    this.region = f.region ?? null;
    this.address = f.address ?? null;
    this.legalName = f.legalName ?? null;
    this.personInCharge = f.personInCharge ?? null;
    this.egrul = f.egrul ?? null;
    // Omitted ids become an empty list rather than null, so `toProto` can spread the list without
    // a check.
    this.fileIds = Object.freeze([...(f.fileIds ?? [])]);
  }

  toProto(): VerificationFormReq {
    // Gives a one-key object, or an empty one for null, whose spread adds nothing to the message.
    // With `isMale` null no `gender` key appears, while false yields `gender` as female. The test
    // is for null and not for falsiness, so a region of 0 still counts as given. The cast is
    // needed because TypeScript loses the exact key of a computed property.
    const present = <K extends string, V>(key: K, value: V | null) =>
      (value === null ? {} : { [key]: value }) as Partial<Record<K, V>>;
    // `passportSelfiePhotoId` travels as `passportPhotoId`. The ids are spread into a new array
    // because the model's own list is frozen and read-only.
    return createMessage(VerificationFormReqSchema, {
      photoId: this.photoId,
      firstName: this.firstName,
      ...present('birthday', this.birthday),
      ...present(
        'gender',
        this.isMale === null
          ? null
          : this.isMale
            ? VerificationFormReq_GenderStatus.male
            : VerificationFormReq_GenderStatus.female,
      ),
      ...present('passportPhotoId', this.passportSelfiePhotoId),
      ...present('passport', this.passport),
      ...present(
        'priorConviction',
        this.isConvicted === null
          ? null
          : this.isConvicted
            ? VerificationFormReq_PriorConvictionStatus.yes
            : VerificationFormReq_PriorConvictionStatus.no,
      ),
      ...present('middleName', this.middleName),
      ...present('lastName', this.lastName),
      ...present('region', this.region),
      ...present('address', this.address),
      agreement: true,
      ...present('legalName', this.legalName),
      ...present('personInCharge', this.personInCharge),
      ...present('egrul', this.egrul),
      fileIds: [...this.fileIds],
    });
  }
}

export class VerificationFormResponse extends ValueModel {
  static override readonly modelName = 'VerificationFormResponse';
  constructor(
    readonly status: STATUS | null,
    readonly validationErrors: readonly ValidationError[],
  ) {
    super();
    this.validationErrors = Object.freeze([...validationErrors]);
  }

  /**
   * Reads three outcomes: VALIDATION_ERROR as `ERROR`, SUCCESS as `SUCCESS`, and other numbers as
   * null, so a caller must handle an undecided answer. With wire values 1, 2 and 5 the results are
   * `SUCCESS`, `ERROR` and null. The validation errors are read whatever the status is.
   */
  static fromProto(p: VerificationFormRes): VerificationFormResponse {
    const status =
      p.status === VerificationFormRes_Status.VALIDATION_ERROR
        ? STATUS.ERROR
        : p.status === VerificationFormRes_Status.SUCCESS
          ? STATUS.SUCCESS
          : null;
    return new VerificationFormResponse(status, ValidationError.listFromProto(p.validationErrors));
  }
}
