import { STATUS, UserType } from '../../utils/enums';

import { UserProfile, UserUpdates } from '../models/user/userProfile';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { badgeText, UserProvider } from './userProvider';

function setUp(userType: UserType = UserType.CUSTOMER) {
  const ids: string[] = [];
  const repo = {
    getProfile: jest.fn(),
    sendConfirmationEmail: jest.fn(),
    getUpdates: jest.fn(),
    deleteAccount: jest.fn(),
    getFAQ: jest.fn(),
    updateUserPhoto: jest.fn(),
    changeAboutInfo: jest.fn(),
  };
  const users = new UserProvider(
    { setUserId: async (id) => void ids.push(`analytics ${id}`) },
    repo,
    userType,
    { setUserIdentifier: async (id) => void ids.push(`crash ${id}`) },
  );
  return { users, repo, ids };
}

describe('UserProvider', () => {
  it('keeps the own profile of the role and names the user to analytics and crash reports', async () => {
    const { users, repo, ids } = setUp(UserType.CUSTOMER);
    repo.getProfile.mockResolvedValue(CustomResult.success(new UserProfile({ userId: 2001 })));
    await users.getCurrentUserProfile();
    expect(repo.getProfile).toHaveBeenCalledWith({ userType: 0 });
    expect(users.currentProfile?.userId).toBe(2001);
    expect(ids).toEqual(['crash 2001', 'analytics 2001']);
  });

  it('keeps the previous profile after a failed load', async () => {
    const { users, repo } = setUp(UserType.EXECUTOR);
    repo.getProfile.mockResolvedValueOnce(CustomResult.success(new UserProfile({ userId: 7 })));
    await users.getCurrentUserProfile();
    repo.getProfile.mockResolvedValueOnce(CustomResult.error(CustomError.network()));
    await users.getCurrentUserProfile();
    expect(repo.getProfile).toHaveBeenLastCalledWith({ userType: 1 });
    expect(users.currentProfile?.userId).toBe(7);
  });

  it('drops the profile at sign-out but keeps the moment of the last letter', () => {
    const { users } = setUp();
    users.currentProfile = new UserProfile({ userId: 1 });
    const sent = new Date(0);
    users.markConfirmationEmailSent(sent);
    users.clearStore();
    expect([users.currentProfile, users.lastConfirmationEmailSentAt]).toEqual([null, sent]);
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

  it('forgets the unread count at sign-out', () => {
    const { users } = setUp();
    users.unreadCount = 4;
    expect(users.unreadMessagesCount).toBe('4');
    users.clearStore();
    expect(users.unreadMessagesCount).toBe('');
  });
});

describe('the badge text of a count', () => {
  it.each([
    [null, ''],
    [0, ''],
    [7, '7'],
    [100, '100'],
    [101, '99+'],
  ])('%p gives %p', (count, text) => expect(badgeText(count)).toBe(text));
});
