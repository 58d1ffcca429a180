/*
 * Renders the profile screen over a real `UserProvider` whose repository is faked, then checks
 * both what is shown and which requests reached the fakes. `open` builds the whole setting and
 * hands back the mocks. The cases differ in whose profile is opened and in which app, since those
 * two decide the tabs, the requests and the id in the bar.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../commonTokens';
import {
  PortfolioFolderListItem,
  UserFoldersResponse,
} from '../../../domain/models/portfolio/portfolioModels';
import { Review, ReviewType } from '../../../domain/models/review/review';
import { ReviewRes } from '../../../domain/models/shared/reviewRes';
import { UserProfile } from '../../../domain/models/user/userProfile';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { UserProvider } from '../../../domain/providers/userProvider';
import { FakeRouter, WithRouting } from '../../../testing/fakeRouting';
import { renderWithKit, testKitEnvironment, tr } from '../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { UserType } from '../../../utils/enums';
import { HoldersProvider } from '../../../utils/holders';
import { UserProfileScreen, type UserProfileScreenProps } from './UserProfileScreen';

const review = new Review(
  'Всё чисто',
  '2026-11-28 10:15:00',
  4,
  ReviewType.fromCustomer,
  '5000',
  'Смеситель',
  'Анна',
  '',
);

/**
 * Renders the screen for the given props. The fakes answer by user id: a request with an id gets
 * the other user's name, one without it gets the signed-in user's, so the name on screen tells
 * which request was made.
 */
function open(props: UserProfileScreenProps, env = testKitEnvironment()) {
  const repo = {
    getProfile: jest.fn(async ({ userId }: { userId?: number }) =>
      CustomResult.success(
        new UserProfile({
          userId: userId ?? 1001,
          fullName: userId ? 'Ірина Коваль' : 'Олег Мельник',
          about: 'Про себе',
        }),
      ),
    ),
    getReviews: jest.fn(async () => CustomResult.success(new ReviewRes([review], ''))),
    // A failed photo load is dropped; the page shows all the same.
    getUserPhotos: jest.fn(async () => CustomResult.error(CustomError.network())),
  };
  const user = new UserProvider(
    { setUserId: async () => undefined },
    repo as never,
    UserType.EXECUTOR,
    { setUserIdentifier: async () => undefined },
  );
  // Set before rendering, because the screen compares ids with this profile in its first render
  // and starts its requests from the result.
  user.currentProfile = new UserProfile({ userId: 1001 });
  // Folders arrive at once, while a folder's items stay pending for good, so no item ever changes
  // the screen during a test.
  const portfolio = {
    getUserPortfolioFolders: jest.fn(async () =>
      CustomResult.success(new UserFoldersResponse([new PortfolioFolderListItem(1, 'Ванные')])),
    ),
    getItemsInFolderForUser: jest.fn(() => new Promise(() => undefined)),
  };
  renderWithKit(
    <HoldersProvider
      locator={testRegistry(
        entry(Tokens.UserProvider, user),
        entry(Tokens.ProfileServices, {
          portfolio,
          currencyShortName: 'грн',
          domain: 'example-market.ua',
          cropImage: async () => null,
          readFileBytes: async () => new Uint8Array(1),
        } as never),
        entry(Tokens.SharedRoutes, {} as never),
        entry(Tokens.RoleRoutes, {} as never),
      )}
    >
      <WithRouting router={new FakeRouter()}>
        <UserProfileScreen {...props} />
      </WithRouting>
    </HoldersProvider>,
    env,
  );
  // The mocks go back to the test so that it can check the calls, including those that must not
  // happen.
  return { repo, portfolio };
}

describe('the public profile', () => {
  it('shows a customer with two tabs and the id under the title, and asks for no portfolio', async () => {
    const { repo, portfolio } = open({ userId: 2001, isCustomer: true });
    // Waiting for the name also waits for the loader to go, so the checks after it can read the
    // screen directly.
    expect(await screen.findByText('Ірина Коваль')).toBeTruthy();
    expect(repo.getProfile).toHaveBeenCalledWith({ userId: 2001 });
    expect(repo.getReviews).toHaveBeenCalledWith({ userId: 2001, nextReviewsToken: '' });
    expect(screen.getByText('ID: 2001')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // `isCustomer` hides the portfolio, and with it goes the folder request as well as the third
    // tab.
    expect(portfolio.getUserPortfolioFolders).not.toHaveBeenCalled();
    expect(repo.getUserPhotos).not.toHaveBeenCalled();
  });

  // No id, 0 and the signed-in user's own id must all lead to the same page.
  it.each([[null], [0], [1001]])(
    'user id %p is the own profile: its own requests, three tabs and its folders',
    async (userId) => {
      const { repo, portfolio } = open({ userId });
      expect(await screen.findByText('Олег Мельник')).toBeTruthy();
      expect(repo.getProfile).toHaveBeenCalledWith({ userType: 1 });
      // Own reviews are asked for with user id 0, even when the screen was opened with 1001.
      expect(repo.getReviews).toHaveBeenCalledWith({ userId: 0, nextReviewsToken: '' });
      expect(repo.getUserPhotos).toHaveBeenCalled();
      // Folders need the real id: with null or 0 passed in, 1001 comes from the current profile.
      await waitFor(() => expect(portfolio.getUserPortfolioFolders).toHaveBeenCalledWith(1001));
      expect(screen.getAllByRole('tab')).toHaveLength(3);
      expect(screen.getByText(tr('profileScreen.portfolio').toUpperCase())).toBeTruthy();
      expect(screen.getByText('id: 1001')).toBeTruthy();
    },
  );
});

describe('the id in the bar', () => {
  // The two ways to get the id as a bar action: an own profile outside the customer app, and
  // someone else's profile inside it. 1005 differs from the signed-in 1001, which makes the second
  // case another user.
  it.each([
    ['performer app, own profile', UserType.EXECUTOR, 1001],
    ['customer app, another user', UserType.CUSTOMER, 1005],
  ] as const)('stands out from the bar: %s', async (_, userType, userId) => {
    open({ userId }, testKitEnvironment({ userType }));
    const id = await screen.findByText(`id: ${userId}`);
    const bar = screen.getByTestId('header bar');
    // Styles may be nested arrays with empty entries; this merges them into one object in which
    // later entries win, as React Native does.
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
    expect(flat(id.props.style).color).not.toBe(flat(bar.props.style).backgroundColor);
  });
});
