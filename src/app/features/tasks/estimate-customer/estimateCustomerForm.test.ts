import { OfferReviewType as F } from '../../../../domain/models/tasks/taskEnums';
import { buildExecutorReview, EMPTY_ESTIMATE, isEstimateValid } from './estimateCustomerForm';

const ALL = [F.POLITENESS, F.PUNCTUALITY, F.QUALITY, F.COMMENT_MSG, F.REPORTED_BUDGET];

describe('customer estimate form', () => {
  it.each([
    ['nothing wanted', [], {}, true],
    ['a star missing', [F.POLITENESS, F.QUALITY], { politeness: 3 }, false],
    ['stars given', [F.POLITENESS, F.QUALITY], { politeness: 3, quality: 1 }, true],
    ['a comment of 5 characters', [F.COMMENT_MSG], { comment: 'abcde' }, false],
    ['a comment of 6 characters', [F.COMMENT_MSG], { comment: 'abcdef' }, true],
    ['a comment of six spaces', [F.COMMENT_MSG], { comment: '      ' }, true],
    ['an amount of 0', [F.REPORTED_BUDGET], { budget: '0' }, true],
    ['no amount', [F.REPORTED_BUDGET], { budget: '' }, false],
    ['an unwanted field left empty', [F.QUALITY], { quality: 5 }, true],
  ])('%s: valid %s', (_name, wanted, over, expected) => {
    expect(isEstimateValid({ ...EMPTY_ESTIMATE, ...over }, wanted)).toBe(expected);
  });

  it('sets only the wanted fields, stars as whole numbers', () => {
    const form = {
      politeness: 4.5,
      punctuality: 2,
      quality: 4,
      comment: 'Polite',
      budget: '1500.5',
    };
    expect(buildExecutorReview(7, form, ALL)).toMatchObject({
      taskId: '7',
      politeness: 4,
      punctuality: 2,
      quality: 4,
      comment: 'Polite',
      reportedBudget: 1500.5,
    });
    expect(buildExecutorReview(7, form, [F.QUALITY])).toMatchObject({
      taskId: '7',
      quality: 4,
      politeness: null,
      comment: null,
      reportedBudget: null,
    });
  });

  it.each(['1,5', '.', 'abc'])('refuses the amount %j', (budget) => {
    expect(() =>
      buildExecutorReview(7, { ...EMPTY_ESTIMATE, budget }, [F.REPORTED_BUDGET]),
    ).toThrow(RangeError);
  });
});
