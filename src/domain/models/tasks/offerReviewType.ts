/** The review fields that task details and offers list. */
export enum OfferReviewType {
  QUALITY = 'QUALITY',
  POLITENESS = 'POLITENESS',
  PUNCTUALITY = 'PUNCTUALITY',
  COMMENT_MSG = 'COMMENT_MSG',
  REPORTED_BUDGET = 'REPORTED_BUDGET',
}
