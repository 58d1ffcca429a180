import {
  type VerificationStatusRes as VerificationStatusResWire,
  VerificationStatusRes_PerformerStatus,
  VerificationStatusRes_VerificationFlowType,
} from '../protomodels/verification_pb';
import { ValueModel } from '../valueModel';

/** The performer's account state. The order matters: the task feed's router uses positions. */
export enum PerformerStatus {
  CUSTOMER = 'CUSTOMER',
  ON_CONTACTS = 'ON_CONTACTS',
  ON_CHOICE_CATEGORIES = 'ON_CHOICE_CATEGORIES',
  ON_READ_RULE = 'ON_READ_RULE',
  ON_TESTING = 'ON_TESTING',
  ON_VERIFICATION_FORM = 'ON_VERIFICATION_FORM',
  ON_MODERATION = 'ON_MODERATION',
  ACCEPTED = 'ACCEPTED',
  REJECTED = 'REJECTED',
  VERIFIED = 'VERIFIED',
  ON_PHOTO_APPROVEMENT = 'ON_PHOTO_APPROVEMENT',
}

export const performerStatusValues: readonly PerformerStatus[] = Object.freeze(
  Object.values(PerformerStatus),
);

/** Which verification a rework must reopen. */
export enum VerificationFlowType {
  defaultType = 'defaultType',
  dijaSharing = 'dijaSharing',
}

/**
 * Wire values are the same members in lower case, numbered from -1. A status the app does not
 * know is no reason to send the performer back to the categories step: the reply counts as
 * unreadable, so the caller shows the error and asks again later.
 */
function performerStatusFromProtoEnum(p: VerificationStatusResWire): PerformerStatus {
  // Decoding keeps an enumeration number it does not define among the unknown fields.
  const unknownOnWire = p.$unknown?.some((field) => field.no === 1) ?? false;
  const name = VerificationStatusRes_PerformerStatus[p.status];
  const status = name === undefined ? undefined : (name.toUpperCase() as PerformerStatus);
  if (unknownOnWire || status === undefined || !performerStatusValues.includes(status)) {
    throw new UnknownPerformerStatusError(p.status);
  }
  return status;
}

export class UnknownPerformerStatusError extends Error {
  constructor(readonly wireValue: number) {
    super(`Unknown performer status ${wireValue}`);
    this.name = 'UnknownPerformerStatusError';
  }
}

export class VerificationStatusRes extends ValueModel {
  static override readonly modelName = 'VerificationStatusRes';
  constructor(
    readonly status: PerformerStatus,
    readonly verificationFlowType: VerificationFlowType,
    readonly isCompany: boolean,
    readonly reason: string,
    readonly isEmailVerified: boolean,
  ) {
    super();
  }

  static fromProto(p: VerificationStatusResWire): VerificationStatusRes {
    return new VerificationStatusRes(
      performerStatusFromProtoEnum(p),
      p.verificationFlowType === VerificationStatusRes_VerificationFlowType.diia_sharing
        ? VerificationFlowType.dijaSharing
        : VerificationFlowType.defaultType,
      p.isCompany,
      p.reason,
      p.isEmailVerified,
    );
  }
}

/** Selects the texts of the verification result page. */
export enum VerificationCompleteScreenType {
  completeVerification = 'completeVerification',
  completePersonalInfo = 'completePersonalInfo',
  completePersonalInfoRework = 'completePersonalInfoRework',
  duplicatesFound = 'duplicatesFound',
  allIsGood = 'allIsGood',
  photoChanged = 'photoChanged',
  priorConvicted = 'priorConvicted',
}
