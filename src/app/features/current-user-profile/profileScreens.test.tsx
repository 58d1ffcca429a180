/*
 * Renders the profile tab, the about-me editor, the subcategories screen and the e-mail form, and
 * checks what they send, show and do to navigation. `setUp` puts genuine user and category
 * providers over mocked sources, so a press travels from the screen through the provider to a
 * `jest.fn`, and the answer comes back the same way. Each test takes its own set of mocks from
 * `setUp`, changes the answers it cares about and then calls the returned `render`. Outcomes are
 * read from four places: the rendered tree, the calls on the mocks, the router's `pushed` and
 * `popped` lists, and the message and error lists.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import {
  Category,
  CategoriesResType,
  SelectedCategory,
} from '../../../domain/models/categories/category';
import {
  FieldError,
  FormError,
  Photo,
  ResponseAnswerType,
  UserPhotos,
} from '../../../domain/models/shared/sharedModels';
import { ValidationError } from '../../../domain/models/shared/validationError';
import {
  ChangeAboutInfoRes,
  ChangeAboutInfoResStatus,
  ChangeEmailResponse,
} from '../../../domain/models/user/profileEdits';
import { UserProfile } from '../../../domain/models/user/userProfile';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { CategoriesProvider } from '../../../domain/providers/categoriesProvider';
import { UserProvider } from '../../../domain/providers/userProvider';
import { fakeManager, FakeRouter, WithRouting } from '../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { Region, STATUS, UserType } from '../../../utils/enums';
import { ValidationModule } from '../../../utils/validationModule';
import { HoldersProvider } from '../../../utils/holders';
import { CurrentUserProfileTab } from './CurrentUserProfileTab';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { EditAboutMeScreen } from './EditAboutMeScreen';
import { ExecutorCategoriesScreen } from './ExecutorCategoryScreens';

/**
 * A stand-alone session holder with just the flags these screens are tested against. Flags changed
 * through `set` reach the listeners; a flag assigned directly does not, which is enough only
 * before the first render.
 */
class FakeAuth extends ChangeNotifier {
  isOnVerification = false;
  isOnModeration = false;
  needUpdatePhotoAfterVerification = false;

  /**
   * All flags are written before the single notification, so a listener sees the new combination
   * and not a half-applied one.
   */
  set(flags: Partial<Pick<FakeAuth, 'isOnVerification' | 'isOnModeration'>>): void {
    Object.assign(this, flags);
    this.notifyListeners();
  }
}

/**
 * A promise that stays pending. As the default answer for photos and settings it keeps those loads
 * from delivering anything; a test that needs them to finish must replace the implementation
 * before it renders.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Builds fresh providers, mocks and error lists on every call, so neither call counts nor selected
 * categories carry over between tests. By default every save succeeds, which leaves a test to
 * override just the answer it is about.
 */
function setUp({ about = '', onVerification = false } = {}) {
  const repo = {
    getProfile: jest.fn(async () => CustomResult.success(new UserProfile({ userId: 1001, about }))),
    getUserPhotos: jest.fn(never),
    changeEmail: jest.fn(async (_email: string, _password: string) =>
      CustomResult.success(new ChangeEmailResponse(STATUS.SUCCESS, [])),
    ),
    changeAboutInfo: jest.fn(async (_about: string) =>
      CustomResult.success(
        new ChangeAboutInfoRes(new ChangeAboutInfoResStatus(STATUS.SUCCESS, new FormError([]))),
      ),
    ),
  };
  // The cast hides that `repo` has only four methods. A screen that makes the provider call a
  // fifth one compiles here and fails at run time, so the mock has to grow with it.
  const user = new UserProvider(
    { setUserId: async () => undefined },
    repo as never,
    UserType.EXECUTOR,
    { setUserIdentifier: async () => undefined },
  );
  // Set directly, so screens have a profile before any request is made. Its e-mail is the address
  // the e-mail test types first to see the button stay disabled; the profile returned by
  // `getProfile` carries no e-mail.
  user.currentProfile = new UserProfile({ userId: 1001, about, email: 'me@example.test' });
  const auth = new FakeAuth();
  auth.isOnVerification = onVerification;
  // Two subscribable categories and one that is not, so the list filter has something to drop. The
  // answer is the same whatever parent category is asked for.
  const categorySource = {
    getCategories: jest.fn(async () =>
      CustomResult.success(
        new CategoriesResType(
          [
            new Category({ categoryId: 101, categoryName: 'Сантехник', isSubscribable: true }),
            new Category({ categoryId: 102, categoryName: 'Электрик', isSubscribable: true }),
            new Category({ categoryId: 109, categoryName: 'Архив', isSubscribable: false }),
          ],
          STATUS.SUCCESS,
          '',
        ),
      ),
    ),
    getSelectedCategories: jest.fn(async () =>
      CustomResult.success([new SelectedCategory(101, 'Сантехник')]),
    ),
    updateSelectedCategories: jest.fn(async (_ids: readonly number[]) =>
      CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')),
    ),
  };
  // The recent-search store is reduced to an empty list and a write that does nothing, as no test
  // here looks at it.
  const categories = new CategoriesProvider(categorySource as never, {
    getRecentlySearchedCategories: async () => [],
    setRecentlySearchedCategories: async () => undefined,
  });
  // The starting choice is already in place without a load, so 101 is ticked from the beginning
  // and ticking 102 makes the saved list `[101, 102]`.
  categories.selectedCategories = [new SelectedCategory(101, 'Сантехник')];
  // Both search filters are null, which is why a reload of the search list is later expected with
  // a null city and a null category.
  const tasks = {
    getTasks: jest.fn(async () => CustomResult.success({})),
    selectedCity: null,
    selectedCategory: null,
  };
  const settings = { getSettings: jest.fn(never) };
  const router = new FakeRouter();
  const routing = fakeManager();
  // Collects the texts passed to the manager's `showError`, while `routing.errors` is a separate
  // list. Tests that accept either way of reporting add the two lengths.
  const shownErrors: string[] = [];
  Object.assign(routing.manager, { showError: (text: string) => shownErrors.push(text) });
  // Mounts a screen with the holders it looks up by token and with the fake navigation. The
  // validation module gets a translator that returns its key, so texts it translates come out as
  // keys and not as sentences.
  const render = (ui: ReactElement) =>
    renderWithKit(
      <HoldersProvider
        locator={testRegistry(
          entry(Tokens.UserProvider, user),
          entry(Tokens.AuthProvider, auth as never),
          entry(Tokens.CategoriesProvider, categories),
          entry(Tokens.TasksProvider, tasks as never),
          entry(Tokens.SettingsProvider, settings as never),
          entry(Tokens.ValidationModule, new ValidationModule(Region.ua, (k) => k)),
        )}
      >
        <WithRouting router={router} manager={routing.manager}>
          {ui}
        </WithRouting>
      </HoldersProvider>,
    );
  return {
    repo,
    user,
    auth,
    categorySource,
    tasks,
    settings,
    router,
    routing,
    shownErrors,
    render,
  };
}

/**
 * This helper and the next are functions so that every use searches the current tree; an element
 * kept from an earlier render could show old props.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: tr('common.save') }));
const aboutInput = () => screen.getByLabelText(tr('editAboutMeScreen.inputLabel'));

describe('the about-me editor', () => {
  // The two lengths sit on either side of the limit: 229 is stopped before the repository is
  // called, 230 goes through. The error must be gone right after the text changes, before the
  // second save, so the check stands between the two.
  it('refuses 229 characters on the spot, forgets the error at the next key and sends 230', async () => {
    const { repo, router, routing, render } = setUp();
    render(<EditAboutMeScreen />);
    fireEvent.changeText(aboutInput(), 'я'.repeat(229));
    save();
    expect(await screen.findByText(tr('editAboutMeScreen.inputErrorText'))).toBeTruthy();
    expect(repo.changeAboutInfo).not.toHaveBeenCalled();
    fireEvent.changeText(aboutInput(), 'я'.repeat(230));
    expect(screen.queryByText(tr('editAboutMeScreen.inputErrorText'))).toBeNull();
    save();
    // Saving is asynchronous and closing the page is its visible end, so the calls and the message
    // are checked only after the pop.
    await waitFor(() => expect(router.popped).toHaveLength(1));
    expect(repo.changeAboutInfo).toHaveBeenCalledWith('я'.repeat(230), expect.any(String));
    expect(repo.getProfile).toHaveBeenCalled();
    expect(routing.messages).toEqual([tr('editAboutMeScreen.changesSaved')]);
  });

  // Two kinds of failure: in the first row the request itself succeeds and the refusal is in the
  // status inside, in the second the request fails. Code that looks only at the outer result would
  // take the first for a saved text.
  it.each([
    [
      'a refusal with two field errors',
      CustomResult.success(
        new ChangeAboutInfoRes(
          new ChangeAboutInfoResStatus(
            STATUS.ERROR,
            new FormError([new FieldError('about', 'Contacts'), new FieldError('lang', 'Latin')]),
          ),
        ),
      ),
    ],
    ['a failed request', CustomResult.error(CustomError.network())],
  ])('keeps the typed text over %s and tells why', async (_name, reply) => {
    const { repo, router, routing, shownErrors, render } = setUp({ about: 'старое' });
    // Applies to one call only; the second press at the end of the test meets the default success.
    repo.changeAboutInfo.mockResolvedValueOnce(reply as never);
    render(<EditAboutMeScreen />);
    const typed = 'б'.repeat(240);
    fireEvent.changeText(aboutInput(), typed);
    save();
    // The two failures may be reported through different lists, so the sum is awaited: one report
    // in total, wherever it lands.
    await waitFor(() => expect(shownErrors.length + routing.errors.length).toBe(1));
    // Both field errors are joined in one message, one line per field as `field - text`, so two
    // errors still give a list of length one.
    if (reply.kind === 'success') expect(shownErrors).toEqual(['about - Contacts\nlang - Latin']);
    expect(aboutInput().props.value).toBe(typed);
    expect(router.popped).toEqual([]);
    // The button works again.
    save();
    // A second request can only go out if the first failure released the button, hence the count
    // of two.
    await waitFor(() => expect(repo.changeAboutInfo).toHaveBeenCalledTimes(2));
  });
});

describe('the profile tab', () => {
  // The flag is set before rendering, so the tab meets the verification state on its very first
  // render and has no earlier load to be counted.
  it('loads nothing on the verification form and shows the placeholder without the id or the editor', () => {
    const { repo, settings, router, render } = setUp({ onVerification: true });
    render(<CurrentUserProfileTab />);
    expect(repo.getProfile).not.toHaveBeenCalled();
    expect(settings.getSettings).not.toHaveBeenCalled();
    expect(screen.queryByText(/^ID: /)).toBeNull();
    expect(screen.queryByTestId('editProfileButton')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    // The reviews figure opens the reviews in every state.
    fireEvent.press(screen.getByTestId('reviewsFigure'));
    expect(router.pushed.map((r) => r.name)).toEqual(['ReviewsScreen']);
  });
});

describe('the profile page follows its holders', () => {
  it('shows a changed photo, profile and session', async () => {
    const { repo, user, auth, settings, render } = setUp();
    // The answers differ only in the second photo's address; the moderation notice is expected to
    // follow it.
    const photos = (moderation: string) =>
      new UserPhotos(
        new Photo(1, 'https://example.test/me.jpg'),
        new Photo(2, moderation),
        STATUS.SUCCESS,
      );
    // Photos and settings replace their pending defaults before the render, so the page's loads
    // can complete.
    repo.getUserPhotos.mockImplementation(async () => CustomResult.success(photos('')) as never);
    settings.getSettings.mockImplementation(async () => CustomResult.success({}) as never);
    render(<CurrentUserProfileTab />);
    expect(await screen.findByText('ID: 1001')).toBeTruthy();
    expect(screen.queryByText(tr('profileScreen.photoIsOnModeration'))).toBeNull();

    repo.getUserPhotos.mockImplementation(
      async () => CustomResult.success(photos('https://example.test/new.jpg')) as never,
    );
    // The reload is started on the provider and not by a press, so the notice can appear only if
    // the page listens to its holder. The awaited `act` lets the request finish and the page
    // redraw before the next check.
    await act(() => user.getUserPhotos());
    expect(screen.getByText(tr('profileScreen.photoIsOnModeration'))).toBeTruthy();

    repo.getProfile.mockImplementation(async () =>
      CustomResult.success(new UserProfile({ userId: 1001, fullName: 'Олена Коваль' })),
    );
    await act(() => user.getCurrentUserProfile());
    expect(screen.getByText('Олена Коваль')).toBeTruthy();
    expect(screen.getByTestId('editProfileButton')).toBeTruthy();

    // `set` notifies synchronously, so a plain `act` is enough here. The editor button disappears
    // on the page already mounted.
    act(() => auth.set({ isOnVerification: true }));
    expect(screen.queryByTestId('editProfileButton')).toBeNull();
  });
});

describe('the subcategories screen', () => {
  const parent = new Category({ categoryId: 1, categoryName: 'Ремонт' });

  it('lists only subscribable categories and edits the choice live', async () => {
    const { render } = setUp();
    render(<ExecutorCategoriesScreen parentCategory={parent} />);
    // Waits for the loaded list. The check that the third category is absent means something only
    // once its neighbours are on screen.
    const electric = await screen.findByRole('checkbox', { name: 'Электрик' });
    expect(screen.queryByText('Архив')).toBeNull();
    expect(
      screen.getByRole('checkbox', { name: 'Сантехник' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    fireEvent.press(electric);
    expect(
      screen.getByRole('checkbox', { name: 'Электрик' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it.each([
    [
      'a refused save',
      CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Категория не найдена')),
    ],
    ['a failed save', CustomResult.error(CustomError.network())],
  ])('after %s stays with the ticks and reloads nothing', async (_name, reply) => {
    const { categorySource, tasks, router, routing, shownErrors, render } = setUp();
    categorySource.updateSelectedCategories.mockResolvedValueOnce(reply as never);
    render(<ExecutorCategoriesScreen parentCategory={parent} />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Электрик' }));
    // The label is matched without regard to letter case, so a button that changes the case of its
    // text is still found.
    fireEvent.press(
      screen.getByRole('button', { name: new RegExp(tr('executorCategoriesScreen.done'), 'i') }),
    );
    // told once: a refusal in the server's words, a failure as the request layer's error
    await waitFor(() => expect(routing.errors.length + shownErrors.length).toBe(1));
    // The whole choice is sent, the earlier 101 together with the new 102, and not just the
    // difference.
    expect(categorySource.updateSelectedCategories).toHaveBeenCalledWith(
      [101, 102],
      expect.any(String),
    );
    expect(tasks.getTasks).not.toHaveBeenCalled();
    expect(router.popped).toEqual([]);
    expect(
      screen.getByRole('checkbox', { name: 'Электрик' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('saves, reloads the choice and the search list, then closes', async () => {
    const { categorySource, tasks, router, render } = setUp();
    render(<ExecutorCategoriesScreen parentCategory={parent} />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Электрик' }));
    // The asynchronous `act` lets the steps that follow the save run and redraw before the test
    // goes on to wait for the pop.
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: new RegExp(tr('executorCategoriesScreen.done'), 'i') }),
      );
    });
    await waitFor(() => expect(router.popped).toHaveLength(1));
    expect(categorySource.getSelectedCategories).toHaveBeenCalled();
    expect(tasks.getTasks).toHaveBeenCalledWith({ cityId: null, categoryId: null });
  });
});

describe('the e-mail change', () => {
  // Looked up anew at each use, since its disabled state is read before and after the fields
  // change.
  const submit = () => screen.getByRole('button', { name: tr('editEmailScreen.submitButtonText') });
  const fill = (email: string, password: string) => {
    fireEvent.changeText(screen.getByLabelText(tr('editEmailScreen.emailInputLabel')), email);
    fireEvent.changeText(screen.getByLabelText(tr('editEmailScreen.passwordInputLabel')), password);
  };

  // The first address is well formed but equals the current one, so the button stays disabled;
  // with the same password a different address enables it.
  it('is enabled only for a new valid address with a valid password, and sends once', async () => {
    const { repo, render } = setUp();
    render(<ChangeEmailScreen />);
    fill('me@example.test', 'secret1');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fill('new@example.test', 'secret1');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(submit());
    // Pressed again with no wait in between, while the first request is not yet answered. The
    // count is taken after the sent view appears, so a duplicate request would show up in it.
    fireEvent.press(submit());
    expect(await screen.findByText(tr('editEmailScreen.placeholderTitle'))).toBeTruthy();
    expect(repo.changeEmail).toHaveBeenCalledTimes(1);
    expect(repo.changeEmail).toHaveBeenCalledWith(
      'new@example.test',
      'secret1',
      expect.any(String),
    );
  });

  // A refusal that brings its own text is shown with that text; one with an empty error list falls
  // back to the translated general message.
  it.each([
    [[new ValidationError('password', 'Неверный пароль')], 'Неверный пароль'],
    [[], 'validationErrors.wrongEmail'],
  ])('shows a refusal, never the sent view: %p', async (errors, message) => {
    const { repo, shownErrors, render } = setUp();
    repo.changeEmail.mockResolvedValueOnce(
      CustomResult.success(new ChangeEmailResponse(STATUS.ERROR, errors)),
    );
    render(<ChangeEmailScreen />);
    fill('new@example.test', 'secret1');
    fireEvent.press(submit());
    await waitFor(() => expect(shownErrors).toHaveLength(1));
    // Only the fallback row holds a translation key, so only that one is translated before
    // comparing.
    expect(shownErrors[0]).toBe(message === 'validationErrors.wrongEmail' ? tr(message) : message);
    expect(screen.queryByText(tr('editEmailScreen.placeholderTitle'))).toBeNull();
  });
});
