/*
 * Checks the pure rating rules without rendering anything: when the rate-app dialog is offered,
 * where the comment limit falls and which fields a review carries. The cases start from a full set
 * of top marks or an empty rating and change only what they are about.
 */
import { ConfirmTaskExecutionReq } from '../../../../domain/models/shared/sharedModels';
import { OfferReviewType as K } from '../../../../domain/models/tasks/taskEnums';
import {
  customerReview,
  inputProblems,
  NO_RATING,
  offersRateApp,
  type PerformerRating,
} from './estimateExecutorRules';

const STARS = [K.POLITENESS, K.PUNCTUALITY, K.QUALITY];
const top: PerformerRating = { ...NO_RATING, politeness: 5, punctuality: 5, quality: 5 };

describe('rating rules', () => {
  // Each row gives changes to the top rating, the asked kinds, whether the dialog is due, and the
  // expected result.
  it.each<[string, Partial<PerformerRating>, readonly K[], boolean, boolean]>([
    ['all three top and due', {}, STARS, true, true],
    ['not due', {}, STARS, false, false],
    ['one mark of 4', { quality: 4 }, STARS, true, false],
    ['quality not asked', {}, [K.POLITENESS, K.PUNCTUALITY], true, false],
  ])('offers the rate-app dialog: %s', (_, over, asked, due, expected) => {
    expect(offersRateApp({ ...top, ...over }, asked, due)).toBe(expected);
  });

  it.each([
    ['five characters', 'Добре', true],
    ['six characters', 'Добре!', false],
    ['six blanks', '      ', false],
  ])('a comment of %s', (_, comment, fails) => {
    expect(inputProblems({ ...NO_RATING, comment }, [K.COMMENT_MSG]).comment).toBe(fails);
  });

  it('sends only the asked kinds, the offer id always', () => {
    // 4.6 is cut to 4, not rounded to 5.
    const rating = { ...top, politeness: 4.6, comment: 'Чудово!', budget: '1500' };
    expect(String(customerReview(77, rating, [K.POLITENESS, K.COMMENT_MSG]))).toBe(
      'CustomerReviewReq(comment: Чудово!, politeness: 4, punctuality: null, quality: null, offerId: 77, reportedBudget: null)',
    );
    // Nothing is asked, so each mark in bare is null; withReview turns politeness and punctuality
    // into 0 but leaves quality null.
    const bare = customerReview(77, rating, []);
    expect(String(ConfirmTaskExecutionReq.withReview('5', bare))).toBe(
      'ConfirmTaskExecutionReq(taskId: 5, reviewComment: , reviewPoliteness: 0, reviewPunctuality: 0, reviewQuality: null, reportedBudget: null)',
    );
    expect(customerReview(77, rating, [K.REPORTED_BUDGET]).reportedBudget).toBe(1500);
    expect(() => customerReview(77, { ...rating, budget: '1500,5' }, [K.REPORTED_BUDGET])).toThrow(
      RangeError,
    );
  });
});
