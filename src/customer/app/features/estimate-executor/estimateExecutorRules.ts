import { CustomerReviewReq } from '../../../../domain/models/customer-tasks/customerReviewReq';
import { OfferReviewType } from '../../../../domain/models/tasks/taskEnums';
import { readDecimal } from '../../../../utils/decimalText';

/** What the customer has entered so far; a mark of 0 is not given. */
export interface PerformerRating {
  readonly politeness: number;
  readonly punctuality: number;
  readonly quality: number;
  readonly comment: string;
  readonly budget: string;
}

export const NO_RATING: PerformerRating = Object.freeze({
  politeness: 0,
  punctuality: 0,
  quality: 0,
  comment: '',
  budget: '',
});

export const MIN_COMMENT_LENGTH = 6;

export const STAR_MARKS = [
  [OfferReviewType.POLITENESS, 'politeness'],
  [OfferReviewType.PUNCTUALITY, 'punctuality'],
  [OfferReviewType.QUALITY, 'quality'],
] as const;

export function marksValid(rating: PerformerRating, asked: readonly OfferReviewType[]): boolean {
  return STAR_MARKS.every(([kind, key]) => !asked.includes(kind) || rating[key] > 0);
}

/** Each asked input's own failure; the comment is counted as typed, blanks included. */
export function inputProblems(
  rating: PerformerRating,
  asked: readonly OfferReviewType[],
): { comment: boolean; budget: boolean } {
  return {
    comment:
      asked.includes(OfferReviewType.COMMENT_MSG) && rating.comment.length < MIN_COMMENT_LENGTH,
    budget: asked.includes(OfferReviewType.REPORTED_BUDGET) && rating.budget === '',
  };
}

/** The review with only the asked kinds set; throws on a budget that is not a decimal number. */
export function customerReview(
  offerId: number,
  rating: PerformerRating,
  asked: readonly OfferReviewType[],
): CustomerReviewReq {
  const has = (kind: OfferReviewType) => asked.includes(kind);
  const mark = (kind: OfferReviewType, value: number) => (has(kind) ? Math.trunc(value) : null);
  let reportedBudget: number | null = null;
  if (has(OfferReviewType.REPORTED_BUDGET)) {
    reportedBudget = readDecimal(rating.budget);
    if (reportedBudget === null) throw new RangeError(`Not a number: ${rating.budget}`);
  }
  return new CustomerReviewReq(
    has(OfferReviewType.COMMENT_MSG) ? rating.comment : null,
    mark(OfferReviewType.POLITENESS, rating.politeness),
    mark(OfferReviewType.PUNCTUALITY, rating.punctuality),
    mark(OfferReviewType.QUALITY, rating.quality),
    String(offerId),
    reportedBudget,
  );
}

/** The rate-app dialog is offered only after all three marks were asked and each is top. */
export function offersRateApp(
  rating: PerformerRating,
  asked: readonly OfferReviewType[],
  rateDialogDue: boolean,
): boolean {
  return (
    rateDialogDue && STAR_MARKS.every(([kind, key]) => asked.includes(kind) && rating[key] === 5)
  );
}

/** Spaces of a name become no-break spaces, so that it never wraps between its words. */
export function unbreakable(name: string): string {
  return name.replace(/ /g, '\u00a0');
}
