/*
 * Translates between the wire messages of the document-sharing flow and read-only app models.
 * Replies come in through the static `fromProto` methods, and the finishing form goes out through
 * `toProto`. Enumeration numbers without a counterpart here don't throw: a link state falls back
 * to `notUsed` and a finish status to `ERROR`. The finish reply is read in two layers, the outer
 * model leaving its nested status to a model of its own. Equality and the text form are inherited
 * from `ValueModel`.
 */
import {
  type SharingVerificationDeeplinkRes as DeeplinkResWire,
  type SharingVerificationDeeplinkStatusRes as DeeplinkStatusResWire,
  SharingVerificationDeeplinkStatusRes_DeeplinkStatus as DeeplinkStatusWire,
  type SharingVerificationFinishReq as FinishReqWire,
  SharingVerificationFinishReqSchema,
  SharingVerificationFinishReq_GenderStatus,
  SharingVerificationFinishReq_PriorConvictionStatus,
  type SharingVerificationFinishRes as FinishResWire,
  type SharingVerificationFinishResStatus as FinishResStatusWire,
  SharingVerificationFinishResStatus_StatusType,
} from '../protomodels/verification_pb';
import { FormError } from '../shared/sharedModels';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { STATUS } from '../../../utils/enums';

// Verification by sharing documents from the state e-documents app.

export enum SharingVerificationDocumentType {
  internalPassport = 'internalPassport',
  foreignPassport = 'foreignPassport',
  driverLicense = 'driverLicense',
}

/** The text sent as "document_type". */
export const sharingDocumentTypeText: Readonly<Record<SharingVerificationDocumentType, string>> = {
  [SharingVerificationDocumentType.internalPassport]: 'internal-passport',
  [SharingVerificationDocumentType.foreignPassport]: 'foreign-passport',
  [SharingVerificationDocumentType.driverLicense]: 'driver-license',
};

/**
 * `notUsed` has no wire value in the table of `SharingVerificationDeeplinkStatusRes.fromProto`; it
 * is the answer for numbers that table lacks.
 */
export enum SharingVerificationDeeplinkStatus {
  initialized = 'initialized',
  processing = 'processing',
  done = 'done',
  refuse = 'refuse',
  notUsed = 'notUsed',
}

export class SharingVerificationDeeplinkRes extends ValueModel {
  static override readonly modelName = 'SharingVerificationDeeplinkRes';
  constructor(readonly deeplink: string) {
    super();
  }

  static fromProto(p: DeeplinkResWire): SharingVerificationDeeplinkRes {
    return new SharingVerificationDeeplinkRes(p.deeplink);
  }
}

export class SharingVerificationDeeplinkStatusRes extends ValueModel {
  static override readonly modelName = 'SharingVerificationDeeplinkStatusRes';
  constructor(readonly status: SharingVerificationDeeplinkStatus) {
    super();
  }

  static fromProto(p: DeeplinkStatusResWire): SharingVerificationDeeplinkStatusRes {
    // Keyed by wire number, so a lookup can miss although the type says otherwise, and the `??`
    // below is needed. For example, 2 gives `processing` and 77 finds nothing, which becomes
    // `notUsed`.
    const statuses: Record<number, SharingVerificationDeeplinkStatus> = {
      [DeeplinkStatusWire.INITIALIZED]: SharingVerificationDeeplinkStatus.initialized,
      [DeeplinkStatusWire.PROCESSING]: SharingVerificationDeeplinkStatus.processing,
      [DeeplinkStatusWire.DONE]: SharingVerificationDeeplinkStatus.done,
      [DeeplinkStatusWire.REFUSE]: SharingVerificationDeeplinkStatus.refuse,
    };
    return new SharingVerificationDeeplinkStatusRes(
      statuses[p.status] ?? SharingVerificationDeeplinkStatus.notUsed,
    );
  }
}

/** The finishing form after the documents were shared. */
export class SharingVerificationFinishReq extends ValueModel {
  static override readonly modelName = 'SharingVerificationFinishReq';
  /**
   * An own property like the constructor's fields, so it takes part in equality and comes first in
   * the text form. `toProto` writes its own `true` and doesn't read this one.
   */
  readonly agreement = true;
  /**
   * Two booleans are followed by two numbers, so swapping neighbours of the same type still
   * compiles; keep the order gender, conviction, photo, region.
   */
  constructor(
    readonly isMale: boolean,
    readonly priorConviction: boolean,
    readonly photoId: number,
    readonly region: number,
  ) {
    super();
  }

  /**
   * Both booleans become enumeration members: `isMale` false with `priorConviction` true is sent
   * as female and yes, which are 1 and 1 on the wire.
   */
  toProto(): FinishReqWire {
    return createMessage(SharingVerificationFinishReqSchema, {
      photoId: this.photoId,
      priorConviction: this.priorConviction
        ? SharingVerificationFinishReq_PriorConvictionStatus.yes
        : SharingVerificationFinishReq_PriorConvictionStatus.no,
      region: this.region,
      // The form asks for the gender and the message has a field for it, so it is sent.
      gender: this.isMale
        ? SharingVerificationFinishReq_GenderStatus.male
        : SharingVerificationFinishReq_GenderStatus.female,
      agreement: true,
    });
  }
}

export class SharingVerificationFinishResStatus extends ValueModel {
  static override readonly modelName = 'SharingVerificationFinishResStatus';
  constructor(
    readonly formError: FormError,
    readonly status: STATUS,
  ) {
    super();
  }

  /**
   * A nested message may be absent from a reply, hence the undefined parameter. Only an explicit
   * SUCCESS counts as success; an absent status or another number gives `STATUS.ERROR`, so a gap
   * in the reply can't pass for an accepted form.
   */
  static fromProto(p: FinishResStatusWire | undefined): SharingVerificationFinishResStatus {
    return new SharingVerificationFinishResStatus(
      FormError.fromProto(p?.formError),
      p?.status === SharingVerificationFinishResStatus_StatusType.SUCCESS
        ? STATUS.SUCCESS
        : STATUS.ERROR,
    );
  }
}

export class SharingVerificationFinishRes extends ValueModel {
  static override readonly modelName = 'SharingVerificationFinishRes';
  constructor(
    readonly duplicatesFound: boolean,
    readonly status: SharingVerificationFinishResStatus,
  ) {
    super();
  }

  /**
   * The duplicates flag is copied without regard to the status. A reply holding just
   * `duplicatesFound: true` gives true together with `STATUS.ERROR`.
   */
  static fromProto(p: FinishResWire): SharingVerificationFinishRes {
    return new SharingVerificationFinishRes(
      p.duplicatesFound,
      SharingVerificationFinishResStatus.fromProto(p.status),
    );
  }
}
