/*
 * Checks how the category store builds levels and ancestry from a flat list, keeps its recent
 * searches, and announces description requests. Each test gets a fresh store from `setUp`, whose
 * repository is a mock answering with one given reply and whose storage records what was saved.
 * Tests of the catalogue must load it first, because lookups read the list kept by the last
 * successful load.
 */
import { CategoriesResType, Category } from '../models/categories/category';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { category } from '../../testing/feedFixtures';
import { STATUS } from '../../utils/enums';
import { CategoriesProvider, CategoriesSource, RecentCategoriesStore } from './categoriesProvider';

/**
 * One chain three deep, 1 > 10 > 100, plus two edge cases: 2 is built without a parent id and must
 * count as top level, and 200 names parent 99, which is not in the list.
 */
const catalogue = [
  category(1, 'Repair', 0, true),
  new Category({ categoryId: 2, categoryName: 'Cleaning' }),
  category(10, 'Plumbing', 1, true),
  category(100, 'Taps', 10),
  category(200, 'Orphan', 99),
];

function setUp(reply: CustomResult<CategoriesResType>) {
  const repository = { getAllCategories: jest.fn(async () => reply) };
  const saved: Category[][] = [];
  const storage: RecentCategoriesStore = {
    getRecentlySearchedCategories: async () => [],
    setRecentlySearchedCategories: async (list) => void saved.push([...list]),
  };
  const store = new CategoriesProvider(repository as unknown as CategoriesSource, storage);
  return { store, saved, repository };
}

/**
 * A refused reply is still a `success` result carrying `STATUS.ERROR`, so it tests the store's own
 * conversion to an error and not a failed request.
 */
const ok = (list: Category[], error = STATUS.SUCCESS) =>
  CustomResult.success(new CategoriesResType(list, error, error === STATUS.ERROR ? 'Down' : ''));

describe('the catalogue', () => {
  it('computes levels from the flat list', async () => {
    const { store } = setUp(ok(catalogue));
    await store.getAllCategories();
    expect(store.topLevelCategories.map((c) => c.categoryId)).toEqual([1, 2]);
    expect(store.getCategoriesWithParentId(0)).toEqual(store.topLevelCategories);
    expect(store.getCategoriesWithParentId(10).map((c) => c.categoryId)).toEqual([100]);
  });

  it.each([
    ['a failed load', CustomResult.error<CategoriesResType>(CustomError.network())],
    ['a refused reply', ok([], STATUS.ERROR)],
  ])('keeps the catalogue after %s', async (_, reply) => {
    const { store, repository } = setUp(ok(catalogue));
    await store.getAllCategories();
    const listener = jest.fn();
    // Added after the first load, so the expectation below covers the second load alone.
    store.addListener(listener);
    repository.getAllCategories.mockResolvedValue(reply);
    expect((await store.getAllCategories()).kind).toBe('error');
    expect(store.allCategories).toHaveLength(catalogue.length);
    expect(listener).not.toHaveBeenCalled();
  });

  // For 100 the parent is 10 and the grandparent 1, giving all three names. Unused levels are
  // expected as the string 'undefined', not as a missing value.
  it.each([
    [100, ['Repair', 'Plumbing', 'Taps']],
    [10, ['Repair', 'Plumbing', 'undefined']],
    [200, ['Orphan', 'undefined', 'undefined']],
    [2, ['Cleaning', 'undefined', 'undefined']],
  ])('gives the ancestry of %i for analytics', async (id, names) => {
    const { store } = setUp(
      ok(catalogue.map((c) => new Category({ ...c, categoryNameUk: c.categoryName }))),
    );
    await store.getAllCategories();
    const c = store.allCategories.find((x) => x.categoryId === id)!;
    const params = store.findCategoryTreeForCategory(c).toAnalyticParams();
    expect([params.category, params.subcategory, params.subsubcategory]).toEqual(names);
  });
});

describe('recently searched categories', () => {
  it('keeps five, most recent first, moving a repeated one to the front', async () => {
    const { store, saved } = setUp(ok([]));
    for (const id of [1, 2, 3, 4, 5, 6]) {
      await store.addRecentlySearchedCategoryAndSaveToStorage(category(id, `C${id}`));
    }
    await store.addRecentlySearchedCategoryAndSaveToStorage(category(4, 'C4'));
    // After 1 to 6 the list is 6, 5, 4, 3, 2, as 1 fell off the end. Adding 4 again moves it to
    // the front without dropping another.
    expect(store.recentlySearchedCategories.map((c) => c.categoryId)).toEqual([4, 6, 5, 3, 2]);
    await store.addRecentlySearchedCategoryAndSaveToStorage(category(4, 'C4'));
    // Six adds, then 4 twice: a repeat that leaves the order unchanged is written to storage too.
    expect(saved).toHaveLength(8);
  });
});

describe('description requests', () => {
  it('notifies and streams each id after the setter returns, null included', async () => {
    const { store } = setUp(ok([]));
    const heard: (number | null)[] = [];
    store.categoryIdToAddDescriptionSC.listen((id) => heard.push(id));
    const listener = jest.fn();
    store.addListener(listener);
    store.categoryIdToAddDescription = 17;
    store.categoryIdToAddDescription = null;
    // Nothing is heard yet because delivery waits in the microtask queue; the await below lets it
    // run.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([17, null]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
