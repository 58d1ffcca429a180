/*
 * Copies one offer from the wire's task details into a flat model of read-only fields. Plain
 * values pass through unchanged, while the status and the review fields are converted to the app's
 * own enums on the way.
 */
import type { OffersType } from '../protomodels/task_details_pb';
import { ValueModel } from '../valueModel';
import {
  type OfferReviewType,
  type OfferStatus,
  getOfferReviewTypeFromProto,
  getOfferStatusFromProto,
} from './taskEnums';

/** One offer on a task. */
export class Offer extends ValueModel {
  static override readonly modelName = 'Offer';
  /**
   * Arguments are positional and many neighbours share a type, so swapping two such as
   * executorName and executorPhoto still compiles. Keep this order in step with fromProto.
   */
  constructor(
    readonly offerId: number,
    readonly comment: string,
    readonly offerTime: string,
    readonly executorId: number,
    readonly executorName: string,
    readonly executorPhoto: string,
    readonly reviewsCount: number,
    readonly reviewsPositive: number,
    readonly rating: number,
    readonly tasksCompleted: number,
    readonly executorPhone: string,
    readonly status: OfferStatus,
    readonly acceptableByCustomer: boolean,
    readonly reviewableByCustomer: boolean,
    readonly executorEmail: string,
    readonly customerReviewFields: readonly OfferReviewType[],
    readonly topSuperperformerPosition: string,
    readonly reviewMark: number,
    readonly reviewText: string,
  ) {
    super();
  }

  /**
   * map also passes the index to the review field converter, so an optional second parameter added
   * there would receive it.
   */
  static fromProto(p: OffersType): Offer {
    return new Offer(
      p.offerId,
      p.comment,
      p.offerTime,
      p.executorId,
      p.executorName,
      p.executorPhoto,
      p.reviewsCount,
      p.reviewsPositive,
      p.rating,
      p.tasksCompleted,
      p.executorPhone,
      getOfferStatusFromProto(p.status),
      p.acceptableByCustomer,
      p.reviewableByCustomer,
      p.executorEmail,
      p.customerReviewFields.map(getOfferReviewTypeFromProto),
      p.topSuperperformerPosition,
      p.reviewMark,
      p.reviewText,
    );
  }
}
