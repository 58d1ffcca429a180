/*
 * Checks the profile's pure rules with tables of inputs and expected results, without rendering
 * anything. The header case is the exception: it feeds each offset into the next step, as
 * scrolling does.
 */
import { UserProfile } from '../../../domain/models/user/userProfile';
import {
  hasMorePortfolioPages,
  isOwnProfile,
  isPortfolioHidden,
  nextHeaderOffset,
  positiveShareText,
  reviewTaskId,
} from './userProfileRules';

describe('profile figures', () => {
  it.each([
    [null, '0%'],
    [95.0, '95%'],
    [97.5, '97.5%'],
    [100.0, '100%'],
    [97.05, '97.05%'],
  ])('a positive share of %p reads %p', (share, text) => {
    expect(positiveShareText(share)).toBe(text);
  });

  // Only digits count as a task id, so a minus sign or a letter gives null and not a partly read
  // number.
  it.each([
    ['5000', 5000],
    ['', null],
    ['12a', null],
    ['-3', null],
  ])('a review of task %p opens %p', (taskId, opened) => {
    expect(reviewTaskId(taskId)).toBe(opened);
  });
});

describe('whose profile it is', () => {
  const me = new UserProfile({ userId: 1001 });
  it.each([
    [null, true],
    [0, true],
    [1001, true],
    [2001, false],
  ])('user id %p is the own profile: %p', (userId, own) => {
    expect(isOwnProfile(userId, me)).toBe(own);
  });

  // The first two rows differ only in the app: an own profile loses its portfolio in the customer
  // app alone.
  it.each([
    [true, true, false, true],
    [true, false, false, false],
    [false, false, true, true],
    [false, true, false, false],
  ])(
    'own %p, customer app %p, a customer %p: portfolio hidden %p',
    (own, app, customer, hidden) => {
      expect(isPortfolioHidden(own, app, customer)).toBe(hidden);
    },
  );
});

describe('the collapsing header', () => {
  it('hides as the content moves up, never past its height, and comes back down to 0', () => {
    let offset = 0;
    offset = nextHeaderOffset(offset, 0, 100);
    expect(offset).toBe(100);
    // The list moves by 300, but 100 + 300 is capped at the header's height of 178.
    offset = nextHeaderOffset(offset, 100, 400);
    expect(offset).toBe(178);
    // Moving back by 50 shows the header at once, 178 - 50 = 128, although the list is still far
    // from its top.
    offset = nextHeaderOffset(offset, 400, 350);
    expect(offset).toBe(128);
    offset = nextHeaderOffset(offset, 350, 0);
    expect(offset).toBe(0);
  });

  it.each([
    [null, false],
    [{ page: 2, pages: 2 }, false],
    [{ page: 1, pages: 3 }, true],
  ])('portfolio paging after %p asks for more: %p', (last, more) => {
    expect(hasMorePortfolioPages(last)).toBe(more);
  });
});
