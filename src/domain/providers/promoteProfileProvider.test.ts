/*
 * Checks that the commission holder keeps the last successful list through a failed reload, and
 * that a reply arriving after the session ended is not stored. The fake source supplies the
 * replies, and grouping is read back through the holder's getters.
 */
import { CabinetRatingCategory } from '../models/promotion/commissionRating';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { fakePromoteSource } from '../../testing/fakePromotion';
import { PromoteProfileProvider } from './promoteProfileProvider';

/**
 * The second argument is the parent id, 0 for a top-level category. The child 101 sits between the
 * two parents, so grouping has to filter by parent while keeping the order.
 */
const categories = [
  new CabinetRatingCategory(1, 0, 'Ремонт', false, 0),
  new CabinetRatingCategory(101, 1, 'Сантехнік', true, 12),
  new CabinetRatingCategory(2, 0, 'Прибирання', false, 0),
];

describe('the promotion holder', () => {
  it('keeps the list of the last success, in server order, and groups it by parent', async () => {
    const source = fakePromoteSource({
      getCommissionCategories: async () => CustomResult.success(categories),
    });
    const promote = new PromoteProfileProvider(source);
    await promote.getCommissionCategories();
    source.getCommissionCategories.mockResolvedValue(CustomResult.error(CustomError.network()));
    await promote.getCommissionCategories();
    expect(promote.topLevelCategories.map((c) => c.id)).toEqual([1, 2]);
    expect(promote.subcategoriesOf(1).map((c) => c.id)).toEqual([101]);
  });

  it('drops a list asked for by the account whose session ended', async () => {
    // Filled in when the holder calls the source, which happens before its first wait, so it is
    // the real resolver by the time it is called below.
    let answer: (r: CustomResult<CabinetRatingCategory[]>) => void = () => undefined;
    const source = fakePromoteSource({
      getCommissionCategories: () => new Promise((resolve) => (answer = resolve)),
    });
    const promote = new PromoteProfileProvider(source);
    const loading = promote.getCommissionCategories();
    // Raises the session from 0 to 1 while the request still holds 0.
    promote.clearStore();
    answer(CustomResult.success(categories));
    await loading;
    expect(promote.categories).toEqual([]);
  });
});
