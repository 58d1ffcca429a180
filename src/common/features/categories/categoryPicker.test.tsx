/*
 * Renders both picker screens with fake services and checks them through what a user can press and
 * read. The helpers open the top-level picker for a user type and type into its search, switching
 * to fake timers on the way so that a test can step over the debounce. A test that uses the search
 * helper must therefore restore real timers itself. Deferred replies let one test settle two
 * fetches in reverse order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CategoriesResType, Category } from '../../../domain/models/categories/category';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { category, deferred } from '../../../testing/feedFixtures';
import { feedServices, renderFeed } from '../../../testing/renderFeed';
import { tr } from '../../../testing/renderWithKit';
import { STATUS, type UserType } from '../../../utils/enums';
import { ChooseCategoryScreen } from './ChooseCategoryScreen';
import { TopLevelCategoriesScreen } from './TopLevelCategoriesScreen';

/**
 * Repair is a top-level branch and Plumber its only child, which is enough to exercise a push, a
 * local match and a parent name.
 */
const repair = category(1, 'Repair', 0, true);
const plumber = category(101, 'Plumber', 1);
const catalogue = (list: Category[]) =>
  Promise.resolve(CustomResult.success(new CategoriesResType(list, STATUS.SUCCESS, '')));

/**
 * The user type also sets the two options: EXECUTOR gets select-all and no recent list, CUSTOMER
 * the reverse. The default mock returns undefined, so a test that expects a fetch has to supply
 * its own promises.
 */
function openPicker(userType: UserType, getSuggestedCategories = jest.fn()) {
  const services = feedServices({
    categoriesSource: {
      getAllCategories: () => catalogue([repair, plumber]),
      getSuggestedCategories,
    },
  });
  const onCategorySelect = jest.fn();
  const view = renderFeed(
    <TopLevelCategoriesScreen
      withSelectAllOption={userType === 'EXECUTOR'}
      withRecentlySearchedCategories={userType === 'CUSTOMER'}
      onCategorySelect={onCategorySelect}
    />,
    services,
    { userType },
  );
  return { ...view, services, onCategorySelect, getSuggestedCategories };
}

// The catalogue loads on real timers; the debounce after it runs on fake ones.
async function search(text: string) {
  // Waiting for the button also waits for the catalogue, because the title is searchable only
  // after loading. Fake timers must be in place before the text changes, since that is when the
  // debounce timer is set.
  fireEvent.press(await screen.findByRole('button', { name: tr('screenKit.a11ySearch') }));
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByPlaceholderText(tr('categoriesScreen.typeCategoryName')), text);
}

describe('the category picker', () => {
  it('opens a branch as a child list with the select-all row for the feed', async () => {
    const { record } = openPicker('EXECUTOR');
    fireEvent.press(await screen.findByRole('button', { name: 'Repair' }));
    expect(record.routes[0]).toMatchObject({
      kind: 'push',
      name: 'ChooseCategoryScreen',
      args: { categories: [plumber], parentCategory: repair, withSelectAllOption: true },
    });
  });

  it('searches the performer catalogue locally, without asking the server', async () => {
    const { getSuggestedCategories, onCategorySelect, services } = openPicker('EXECUTOR');
    await search('plu');
    // Passes the debounce time, so a server call would have happened by now if one had been
    // scheduled.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button', { name: 'Plumber' }));
    expect(getSuggestedCategories).not.toHaveBeenCalled();
    expect(onCategorySelect).toHaveBeenCalledWith(plumber);
    // Choosing a leaf records nothing here, as the EXECUTOR picker is opened without the recent
    // list.
    expect(services.categories.recentlySearchedCategories).toEqual([]);
    jest.useRealTimers();
  });

  it('drops the reply of an older suggestion fetch', async () => {
    const older = deferred<CustomResult<CategoriesResType>>();
    const newer = deferred<CustomResult<CategoriesResType>>();
    const getSuggestedCategories = jest
      .fn()
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    openPicker('CUSTOMER', getSuggestedCategories);
    await search('plu');
    act(() => jest.advanceTimersByTime(500));
    const input = screen.getByPlaceholderText(tr('categoriesScreen.typeCategoryName'));
    // Typed while the first fetch is still unanswered, so two fetches are open once the second
    // debounce has run.
    fireEvent.changeText(input, 'rep');
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    const reply = (list: Category[]) =>
      CustomResult.success(new CategoriesResType(list, STATUS.SUCCESS, ''));
    // The newer reply settles first and the older one last, the order in which an unguarded screen
    // would end up showing Plumber.
    await act(async () => newer.resolve(reply([repair])));
    await act(async () => older.resolve(reply([plumber])));
    expect(getSuggestedCategories.mock.calls).toEqual([['plu'], ['rep']]);
    // The heading belongs to the branch row Repair from the newer reply. Plumber is a leaf whose
    // row would name its parent Repair, so the absence of that text shows that the older reply was
    // ignored.
    expect(screen.getByText(tr('categoriesScreen.searchInCategory'))).toBeTruthy();
    expect(screen.queryByText(tr('categoriesScreen.inCategory', { value: 'Repair' }))).toBeNull();
  });
});

describe('a child list', () => {
  it('offers the opened category itself first, tinted, until a query is typed', () => {
    const onCategorySelect = jest.fn();
    renderFeed(
      <ChooseCategoryScreen
        categories={[plumber]}
        parentCategory={repair}
        onCategorySelect={onCategorySelect}
        withSelectAllOption
      />,
      feedServices({}),
    );
    const all = tr('categoriesScreen.allOffersInCategory', { value: 'Repair' });
    fireEvent.press(screen.getByRole('radio', { name: all }));
    // The callback gets a copy of Repair under the "all offers" name with hasChildren false, not
    // the parent object as it was passed in.
    expect(onCategorySelect).toHaveBeenCalledWith(
      new Category({ ...repair, categoryName: all, hasChildren: false }),
    );
    expect(screen.getByRole('radio', { name: all }).props.accessibilityState.checked).toBe(true);
  });
});
