/*
 * Turns a review message into a value model, reducing the author's side to a three-way enum. The
 * date stays the server's raw string in the model and is parsed only when the local-time getter is
 * read.
 */
import { type Review as ReviewWire, Review_ReviewType } from '../protomodels/profile_pb';
import { ValueModel } from '../valueModel';
import { stringToDateTime } from '../../../utils/helpers';

/** Who wrote a review. */
export enum ReviewType {
  unknown = 'unknown',
  fromCustomer = 'fromCustomer',
  fromPerformer = 'fromPerformer',
}

/** One review a user received. */
export class Review extends ValueModel {
  static override readonly modelName = 'Review';
  constructor(
    readonly reviewText: string,
    /** Server time, read as UTC. */
    readonly reviewDate: string,
    readonly reviewMark: number,
    readonly reviewType: ReviewType,
    readonly taskId: string,
    readonly taskTitle: string,
    readonly reviewerName: string,
    readonly reviewerPhotoUrl: string,
  ) {
    super();
  }

  static fromProto(p: ReviewWire): Review {
    // A wire number other than the two named ones, such as one added by a newer server, ends as
    // unknown instead of failing the whole review.
    const type =
      p.reviewType === Review_ReviewType.FROM_CUSTOMER
        ? ReviewType.fromCustomer
        : p.reviewType === Review_ReviewType.FROM_PERFORMER
          ? ReviewType.fromPerformer
          : ReviewType.unknown;
    return new Review(
      p.reviewText,
      p.reviewDate,
      p.reviewMark,
      type,
      p.taskId,
      p.taskTitle,
      p.reviewerName,
      p.reviewerPhotoUrl,
    );
  }

  /**
   * Parses the string again on each read and may give null, so a caller needs something to show
   * without a date.
   */
  get reviewDateInLocalTime(): Date | null {
    return stringToDateTime(this.reviewDate);
  }
}
