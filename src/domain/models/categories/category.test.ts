/*
 * Tests reading categories from wire messages and stored JSON, and finding the root categories
 * above a performer's subscriptions. Wire input is built with createMessage, so fields left out
 * take the defaults a real message would have. The second group uses small hand-made trees,
 * including one with a loop, to pin down how the walk to the root ends.
 */
import { CategoriesResTypeSchema } from '../protomodels/categories_categories_pb';
import { SubscriptionsWithAdditionalDataResSchema } from '../protomodels/categories_pb';
import { createMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import {
  CategoriesResType,
  Category,
  CategoryFlow,
  CategoryTreeForAnalyticsEvent,
  SelectedCategoriesWithAdditionalDataRes,
} from './category';

/**
 * Typed as number on purpose: TypeScript lets a number stand for a numeric enum, but can refuse a
 * literal that is none of its members.
 */
const unlisted: number = 9;

describe('Category', () => {
  it('reads a catalogue reply, with unset fields as wire defaults and unknown flows as none', () => {
    const res = CategoriesResType.fromProto(
      createMessage(CategoriesResTypeSchema, {
        categories: [
          {
            categoryId: 101,
            categoryName: 'Сантехник',
            parentId: 1,
            hasChildren: false,
            flow: 2,
            isSubscribable: true,
            categoryNameUk: 'Сантехнік',
          },
          { categoryId: 1, categoryName: 'Ремонт', flow: unlisted },
        ],
        error: 1,
        errorMsg: 'partial',
      }),
    );
    expect(res.error).toBe(STATUS.ERROR);
    expect(res.categories[0]?.flow).toBe(CategoryFlow.DIRECT_ONLY);
    // The expected category leaves flow out, which the constructor stores as null; that is the
    // result wanted for the unlisted flow 9. The other omitted wire fields come back as empty
    // strings, 0 and false, not null.
    expect(res.categories[1]).toEqual(
      new Category({
        categoryId: 1,
        categoryName: 'Ремонт',
        categoryIcon: '',
        categoryColor: '',
        parentId: 0,
        hasChildren: false,
        isSubscribable: false,
        isBlocked: false,
        categoryNameUk: '',
      }),
    );
    expect(res.categories[1]?.isTopLevel).toBe(true);
    // An empty message has no error set, and this must read as success.
    expect(CategoriesResType.fromProto(createMessage(CategoriesResTypeSchema)).error).toBe(
      STATUS.SUCCESS,
    );
  });

  it('round-trips through JSON and prints the flow with its enumeration name', () => {
    const c = new Category({
      categoryId: 5,
      categoryName: 'A',
      flow: CategoryFlow.DIRECT_PRIORITY,
    });
    // Going through real JSON text shows that null fields survive, since JSON.stringify would drop
    // undefined ones and the key list below would be shorter.
    const json = JSON.parse(JSON.stringify(c.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'categoryId',
      'categoryName',
      'categoryIcon',
      'categoryColor',
      'parentId',
      'hasChildren',
      'flow',
      'isSubscribable',
      'isBlocked',
      'categoryNameUk',
    ]);
    expect(Category.fromJson(json).equals(c)).toBe(true);
    expect(String(c)).toMatch(
      /^Category\(categoryId: 5, categoryName: A, categoryIcon: null, .*flow: CategoryFlow\.DIRECT_PRIORITY,/,
    );
    // Fractional ids are cut, not refused: 5.7 becomes 5 and 2.2 becomes 2. The missing flow reads
    // as null.
    expect(Category.fromJson({ categoryId: 5.7, categoryName: 'A', parentId: 2.2 })).toMatchObject({
      categoryId: 5,
      parentId: 2,
      flow: null,
    });
  });

  // The rows cover a missing id, an id of the wrong type, a flow name outside the enum and an
  // optional field of the wrong type. Being optional allows a field to be absent, not malformed.
  it.each([
    [{ categoryName: 'A' }],
    [{ categoryId: '5', categoryName: 'A' }],
    [{ categoryId: 5, categoryName: 'A', flow: 'SOMETIMES' }],
    [{ categoryId: 5, categoryName: 'A', hasChildren: 'yes' }],
  ])('refuses the stored object %p', (json) => {
    expect(() => Category.fromJson(json)).toThrow(TypeError);
  });

  it('gives "undefined" for analytics levels that are absent or nameless', () => {
    const top = new Category({ categoryId: 1, categoryName: 'R', categoryNameUk: 'Ремонт' });
    const mid = new Category({ categoryId: 2, categoryName: 'P', categoryNameUk: '' });
    // An empty Ukrainian name is passed on as an empty string; the text "undefined" stands in for
    // a level that was not given.
    expect(new CategoryTreeForAnalyticsEvent(top, mid).toAnalyticParams()).toEqual({
      category: 'Ремонт',
      subcategory: '',
      subsubcategory: 'undefined',
    });
  });
});

describe('subscriptions with descriptions', () => {
  // Builds a reply from subscription ids and [id, parentId] pairs, so the trees below read as
  // plain number tables.
  const res = (subs: number[], tree: [number, number][]) =>
    SelectedCategoriesWithAdditionalDataRes.fromProto(
      createMessage(SubscriptionsWithAdditionalDataResSchema, {
        subscriptionsList: subs.map((id) => ({ id, name: `s${id}`, about: 'a' })),
        categories: tree.map(([id, parentId]) => ({ id, parentId, name: `c${id}` })),
      }),
    );

  it('finds each root once, in tree order, ignoring unknown ids', () => {
    const data = res(
      [301, 101, 102, 999, 2],
      [
        [1, 0],
        [2, 0],
        [3, 0],
        [10, 1],
        [101, 10],
        [102, 10],
        [301, 3],
      ],
    );
    // The selection meets the roots in the order 3, 1, 1, 2, yet the answer is 1, 2, 3, because
    // the tree's order counts. 101 and 102 both climb through 10 to 1, and 999 is in no node.
    expect(data.topLevelSelectedCategories.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(data.getTopLevelCategoryId(101)).toBe(1);
    expect(data.getTopLevelCategoryId(999)).toBeNull();
  });

  it('stops on a cycle in the server tree', () => {
    const data = res(
      [5],
      [
        [5, 6],
        [6, 7],
        [7, 6],
      ],
    );
    // The walk goes from 6 to 7 and back to 6, which was already visited, so it gives null.
    // Category 5 hangs below that loop and therefore adds no root.
    expect(data.getTopLevelCategoryId(6)).toBeNull();
    expect(data.topLevelSelectedCategories).toEqual([]);
  });
});
