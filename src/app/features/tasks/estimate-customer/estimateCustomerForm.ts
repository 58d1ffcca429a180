import { ExecutorReviewRequestData } from '../../../../domain/models/shared/sharedModels';
import { readDecimal } from '../../../../utils/decimalText';
import { OfferReviewType } from '../../../../domain/models/tasks/taskEnums';

export interface EstimateForm {
  readonly politeness: number;
  readonly punctuality: number;
  readonly quality: number;
  readonly comment: string;
  readonly budget: string;
}

export const EMPTY_ESTIMATE: EstimateForm = Object.freeze({
  politeness: 0,
  punctuality: 0,
  quality: 0,
  comment: '',
  budget: '',
});

const MIN_COMMENT_LENGTH = 6;

function fieldFilled(form: EstimateForm, field: OfferReviewType): boolean {
  switch (field) {
    case OfferReviewType.POLITENESS:
      return form.politeness > 0;
    case OfferReviewType.PUNCTUALITY:
      return form.punctuality > 0;
    case OfferReviewType.QUALITY:
      return form.quality > 0;
    case OfferReviewType.COMMENT_MSG:
      return form.comment.length >= MIN_COMMENT_LENGTH;
    case OfferReviewType.REPORTED_BUDGET:
      return form.budget !== '';
  }
}

/** Only the fields the server wants are checked. */
export function isEstimateValid(form: EstimateForm, wanted: readonly OfferReviewType[]): boolean {
  return wanted.every((field) => fieldFilled(form, field));
}

/** Throws on a budget that is not a decimal number (a comma, a lone point). */
function readBudget(text: string): number {
  const value = readDecimal(text);
  if (value === null) throw new RangeError(`Not a number: ${JSON.stringify(text)}`);
  return value;
}

/** The review with only the wanted fields set; throws when the budget cannot be read. */
export function buildExecutorReview(
  taskId: number,
  form: EstimateForm,
  wanted: readonly OfferReviewType[],
): ExecutorReviewRequestData {
  const has = (field: OfferReviewType) => wanted.includes(field);
  return new ExecutorReviewRequestData(
    String(taskId),
    has(OfferReviewType.COMMENT_MSG) ? form.comment : null,
    has(OfferReviewType.POLITENESS) ? Math.trunc(form.politeness) : null,
    has(OfferReviewType.PUNCTUALITY) ? Math.trunc(form.punctuality) : null,
    has(OfferReviewType.QUALITY) ? Math.trunc(form.quality) : null,
    has(OfferReviewType.REPORTED_BUDGET) ? readBudget(form.budget) : null,
  );
}
