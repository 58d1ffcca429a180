import {
  type VerificationStatusRes as VerificationStatusResWire,
  VerificationStatusRes_PerformerStatus as WireStatus,
  VerificationStatusRes_VerificationFlowType as WireFlow,
} from '../protomodels/verification_pb';
import { ValueModel } from '../valueModel';

/** The performer's account state; the order matters to the feed's routing. */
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

export const PERFORMER_STATUS_ORDER: readonly PerformerStatus[] = Object.freeze(
  Object.values(PerformerStatus),
);

/** Which form a rework reopens. */
export enum VerificationFlowType {
  defaultType = 'defaultType',
  dijaSharing = 'dijaSharing',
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

/** A wire state the app does not list counts as the category step. */
function performerStatusOf(value: number): PerformerStatus {
  const name = WireStatus[value];
  const member = name?.toUpperCase() as keyof typeof PerformerStatus | undefined;
  return member !== undefined && member in PerformerStatus
    ? PerformerStatus[member]
    : PerformerStatus.ON_CHOICE_CATEGORIES;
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
      performerStatusOf(p.status),
      p.verificationFlowType === WireFlow.diia_sharing
        ? VerificationFlowType.dijaSharing
        : VerificationFlowType.defaultType,
      p.isCompany,
      p.reason,
      p.isEmailVerified,
    );
  }
}
