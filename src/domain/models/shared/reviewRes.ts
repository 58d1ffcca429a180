/*
 * Converts a page of reviews, turning each entry into a Review and keeping the server's cursor
 * string unchanged.
 */
import type { ReviewsResType } from '../protomodels/profile_pb';
import { Review } from '../review/review';
import { frozenList } from './wireMapping';
import { ValueModel } from '../valueModel';

/** A page of reviews and the cursor of the next one. */
export class ReviewRes extends ValueModel {
  static override readonly modelName = 'ReviewRes';
  readonly reviews: readonly Review[];
  constructor(
    reviews: readonly Review[],
    readonly nextReviewsToken: string,
  ) {
    super();
    this.reviews = frozenList(reviews);
  }

  static fromProto(p: ReviewsResType): ReviewRes {
    // Review.fromProto can be passed unbound because it names its class and doesn't use `this`;
    // the index that map adds is ignored.
    return new ReviewRes(p.reviews.map(Review.fromProto), p.nextReviewsToken);
  }
}
