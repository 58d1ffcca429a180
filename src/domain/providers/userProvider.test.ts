import { STATUS, UserType } from '../../utils/enums';

import { MessagesResType } from '../models/messages/messagesRes';
import { PaginationData, Photo, UserPhotos } from '../models/shared/sharedModels';
import { Period, TasksStatisticByPeriodRes } from '../models/statistics/periodStatistics';
import { UserProfile, UserUpdates } from '../models/user/userProfile';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { badgeText, UserProvider } from './userProvider';

const NOW = new Date('2026-12-01T10:00:00Z');

function setUp(userType: UserType = UserType.CUSTOMER) {
  const ids: string[] = [];
  const stored: Record<string, boolean> = {};
  const repo = {
    getProfile: jest.fn(),
    getUserPhotos: jest.fn(),
    getReviews: jest.fn(),
    sendConfirmationEmail: jest.fn(),
    changeEmail: jest.fn(),
    changeAboutInfo: jest.fn(),
    updateUserPhoto: jest.fn(),
    getUpdates: jest.fn(),
    deleteAccount: jest.fn(),
    getFAQ: jest.fn(),
    getMessages: jest.fn(),
    getUserStatistics: jest.fn(),
    getUserStatisticsDetails: jest.fn(),
    getTaskStatisticByPeriod: jest.fn(),
    getPriceReduceData: jest.fn(),
    getDisputeReason: jest.fn(),
    createDispute: jest.fn(),
  };
  const users = new UserProvider(
    { setUserId: async (id) => void ids.push(`analytics ${id}`) },
    repo,
    userType,
    { setUserIdentifier: async (id) => void ids.push(`crash ${id}`) },
    {
      getCitiesOnboardingShowedFlag: async () => stored.cities ?? null,
      saveCitiesOnboardingShowedFlag: async () => void (stored.cities = true),
    },
    () => NOW,
  );
  return { users, repo, ids, stored };
}

const photos = (userUrl: string, moderationUrl: string) =>
  new UserPhotos(new Photo(1, userUrl), new Photo(2, moderationUrl), STATUS.SUCCESS);

const messagesPage = (page: number, last: number, ids: number[], countNew: number) =>
  new MessagesResType(
    ids.map((id) => ({ id }) as never),
    new PaginationData(page, last, 10),
    STATUS.SUCCESS,
    '',
    countNew,
  );

describe('UserProvider', () => {
  it('keeps the own profile of the role and names the user to analytics and crash reports', async () => {
    const { users, repo, ids } = setUp(UserType.CUSTOMER);
    repo.getProfile.mockResolvedValue(CustomResult.success(new UserProfile({ userId: 2001 })));
    await users.getCurrentUserProfile();
    expect(repo.getProfile).toHaveBeenCalledWith({ userType: 0 });
    expect(users.currentProfile?.userId).toBe(2001);
    expect(ids).toEqual(['crash 2001', 'analytics 2001']);
  });

  it('keeps the previous profile and photos after a failed load', async () => {
    const { users, repo } = setUp(UserType.EXECUTOR);
    repo.getProfile.mockResolvedValueOnce(CustomResult.success(new UserProfile({ userId: 7 })));
    repo.getUserPhotos.mockResolvedValueOnce(CustomResult.success(photos('a.png', '')));
    await Promise.all([users.getCurrentUserProfile(), users.getUserPhotos()]);
    repo.getProfile.mockResolvedValueOnce(CustomResult.error(CustomError.network()));
    repo.getUserPhotos.mockResolvedValueOnce(CustomResult.error(CustomError.network()));
    await Promise.all([users.getCurrentUserProfile(), users.getUserPhotos()]);
    expect(repo.getProfile).toHaveBeenLastCalledWith({ userType: 1 });
    expect([users.currentProfile?.userId, users.ownAvatarUrl]).toEqual([7, 'a.png']);
  });

  it('runs the checks after every load of the profile, a failed one too, before it returns', async () => {
    const { users, repo } = setUp(UserType.EXECUTOR);
    const seen: (number | undefined)[] = [];
    users.afterProfileLoad(async () => void seen.push(users.currentProfile?.userId));
    repo.getProfile.mockResolvedValueOnce(CustomResult.success(new UserProfile({ userId: 7 })));
    await users.getCurrentUserProfile();
    repo.getProfile.mockResolvedValueOnce(CustomResult.error(CustomError.network()));
    await users.getCurrentUserProfile();
    expect(seen).toEqual([7, 7]);
  });

  it.each([
    ['no photos loaded', null, false, ''],
    ['a photo without moderation', photos('a.png', ''), false, 'a.png'],
    ['a photo under moderation', photos('a.png', 'new.png'), true, 'new.png'],
  ])(
    '%s: the moderation flag and the avatar follow the loaded photos',
    (_name, loaded, onModeration, avatar) => {
      const { users } = setUp();
      users.userPhotos = loaded;
      expect([users.isPhotoOnModeration, users.ownAvatarUrl]).toEqual([onModeration, avatar]);
    },
  );

  it.each([
    ['no end date', null, 0],
    ['an end of 0', 0, 0],
    ['an end already past', NOW.getTime() / 1000 - 5, 0],
    ['an end 90.5 s ahead', NOW.getTime() / 1000 + 90.5, 90],
  ])('a prize certificate with %s counts its whole seconds left', (_name, end, seconds) => {
    const { users } = setUp();
    users.currentProfile = new UserProfile({ userId: 1, newVerifiedPerformerDateEnd: end });
    expect([users.timerSecondsLeft, users.isPrizeCertificateActive]).toEqual([
      seconds,
      seconds > 0,
    ]);
  });

  it('pages the messages, adding the new counts, and asks nothing past the last page', async () => {
    const { users, repo } = setUp();
    expect(await users.loadMoreMessages()).toBeNull();
    repo.getMessages.mockResolvedValueOnce(CustomResult.success(messagesPage(1, 2, [1, 2], 3)));
    await users.getMessages();
    expect(repo.getMessages).toHaveBeenLastCalledWith(0);
    repo.getMessages.mockResolvedValueOnce(CustomResult.success(messagesPage(2, 2, [3], 2)));
    await users.loadMoreMessages();
    expect(repo.getMessages).toHaveBeenLastCalledWith(2);
    expect(users.messages.map((m) => (m as unknown as { id: number }).id)).toEqual([1, 2, 3]);
    expect(users.unreadCount).toBe(5);
    expect(await users.loadMoreMessages()).toBeNull();
    expect(repo.getMessages).toHaveBeenCalledTimes(2);
  });

  it('keeps each earnings period once', async () => {
    const { users, repo } = setUp();
    const day = (key: string) => new Period(key, 100, 1, []);
    repo.getTaskStatisticByPeriod
      .mockResolvedValueOnce(
        CustomResult.success(
          new TasksStatisticByPeriodRes([day('a'), day('b')], STATUS.SUCCESS, ''),
        ),
      )
      .mockResolvedValueOnce(
        CustomResult.success(
          new TasksStatisticByPeriodRes([day('b'), day('c')], STATUS.SUCCESS, ''),
        ),
      );
    await users.getTaskStatisticByPeriod();
    await users.getTaskStatisticByPeriod();
    expect(repo.getTaskStatisticByPeriod).toHaveBeenCalledWith('day');
    expect(users.statisticPeriods.map((p) => p.key)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the counters of new things and tells its readers, but not after a failed load', async () => {
    const { users, repo } = setUp();
    const told = jest.fn();
    users.addListener(told);
    expect(users.customerNewMessagesCount).toBe('');
    repo.getUpdates.mockResolvedValueOnce(
      CustomResult.success(new UserUpdates(STATUS.SUCCESS, '', 3, 1, 2)),
    );
    await users.getUpdates();
    expect(users.customerNewMessagesCount).toBe('3');
    expect(told).toHaveBeenCalledTimes(1);
    repo.getUpdates.mockResolvedValueOnce(CustomResult.error(CustomError.plain('offline')));
    await users.getUpdates();
    expect(users.customerNewMessagesCount).toBe('3');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('reads and stores the coach-mark flag', async () => {
    const { users, stored } = setUp();
    expect(await users.loadCitiesOnboardingShowedFlagFromStorage()).toBeNull();
    expect(users.citiesOnboardingShowed).toBe(false);
    await users.saveCitiesOnboardingShowedFlagToStorage();
    expect([users.citiesOnboardingShowed, stored.cities]).toEqual([true, true]);
  });

  it('leaves nothing of the last user at sign-out, not even a reply still on its way', async () => {
    const { users, repo } = setUp();
    users.currentProfile = new UserProfile({ userId: 1 });
    users.userPhotos = photos('a.png', 'b.png');
    users.unreadCount = 4;
    users.userUpdates = new UserUpdates(STATUS.SUCCESS, '', 3, 1, 2);
    const sent = new Date(0);
    users.markConfirmationEmailSent(sent);
    let answer: (r: unknown) => void = () => undefined;
    repo.getProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = users.getCurrentUserProfile();

    users.clearStore();
    answer(CustomResult.success(new UserProfile({ userId: 1 })));
    await late;

    expect(users.currentProfile).toBeNull();
    expect([users.userPhotos, users.userUpdates, users.messagesPagination]).toEqual([
      null,
      null,
      null,
    ]);
    expect([users.unreadMessagesCount, users.customerNewMessagesCount]).toEqual(['', '']);
    expect(users.isPhotoOnModeration).toBe(false);
    // The letter's cooldown belongs to the address, which the server keeps limiting.
    expect(users.lastConfirmationEmailSentAt).toBe(sent);
  });
});

describe('the badge text of a count', () => {
  it.each([
    [null, ''],
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '100'],
    [101, '99+'],
  ])('%p gives %p', (count, text) => expect(badgeText(count)).toBe(text));
});
