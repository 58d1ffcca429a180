/*
 * Checks two layers of the feed's verification routing. The first block treats feedReactionFor as
 * a pure function: a status, a reason and a context go in, one reaction comes out. The second runs
 * checkVerificationStatus against hand-made ports and looks at which of them were called, covering
 * the loop that sends guest categories, the two early exits and a failed load.
 */
import { ResponseAnswerType } from '../../../domain/models/shared/sharedModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import {
  PerformerStatus as S,
  VerificationFlowType,
  VerificationStatusRes,
} from '../../../domain/models/verification/verificationStatus';
import { STATUS } from '../../../utils/enums';
import {
  checkVerificationStatus,
  FeedReaction,
  FeedReactionContext,
  feedReactionFor,
  VerificationCheckPorts,
} from './verificationRouting';

/**
 * Flow type and the two flags stay fixed, so the cases differ only in status and reason. The flow
 * type has to be dijaSharing because the rework form case expects it back in its reaction.
 */
const res = (status: S, reason = '') =>
  new VerificationStatusRes(status, VerificationFlowType.dijaSharing, false, reason, true);

/**
 * The neutral context: not Turkish, not verified, no guest ids, nothing sent yet. Each case
 * overrides only the fields it is about.
 */
const base: FeedReactionContext = {
  isTurkish: false,
  isVerified: false,
  guestCategoryIds: [],
  guestCategoryAttempts: 0,
};

describe('the feed reaction to a verification status', () => {
  // A reason is passed on purpose: it opens the rework form for ON_VERIFICATION_FORM only, and
  // these statuses must ignore it.
  it.each([S.CUSTOMER, S.ON_CONTACTS, S.ON_READ_RULE, S.ON_TESTING, S.ON_MODERATION, S.ACCEPTED])(
    '%s leads nowhere',
    (status) => expect(feedReactionFor(res(status, 'why'), base)).toEqual({ kind: 'none' }),
  );

  // Each row holds a name, status, reason, context overrides and expected reaction. The pairs sit
  // on both sides of a condition: with ids [4, 5] and 0 attempts the ids are sent, while with [4]
  // and 2 attempts the limit is reached and the welcome screen replaces the feed.
  it.each<[string, S, string, Partial<FeedReactionContext>, FeedReaction]>([
    [
      'categories with guest ids',
      S.ON_CHOICE_CATEGORIES,
      '',
      { guestCategoryIds: [4, 5] },
      { kind: 'sendGuestCategories', categoryIds: [4, 5] },
    ],
    [
      'categories without guest ids',
      S.ON_CHOICE_CATEGORIES,
      '',
      {},
      { kind: 'replaceWithCategoriesWelcome' },
    ],
    [
      'categories still asked after two sends',
      S.ON_CHOICE_CATEGORIES,
      '',
      { guestCategoryIds: [4], guestCategoryAttempts: 2 },
      { kind: 'replaceWithCategoriesWelcome' },
    ],
    [
      'form with a reason',
      S.ON_VERIFICATION_FORM,
      'blurred photo',
      {},
      {
        kind: 'openReworkForm',
        verificationFlowType: VerificationFlowType.dijaSharing,
        reason: 'blurred photo',
      },
    ],
    ['form without a reason', S.ON_VERIFICATION_FORM, '', {}, { kind: 'none' }],
    [
      'form in the Turkish edition',
      S.ON_VERIFICATION_FORM,
      'blurred photo',
      { isTurkish: true },
      { kind: 'none' },
    ],
    ['rejected', S.REJECTED, '', {}, { kind: 'openProfileRejected' }],
    ['verified for the first time', S.VERIFIED, '', {}, { kind: 'becomeVerified' }],
    ['verified again', S.VERIFIED, '', { isVerified: true }, { kind: 'setUpPushes' }],
    ['photo approval', S.ON_PHOTO_APPROVEMENT, '', {}, { kind: 'checkProfilePhoto' }],
  ])('%s', (_, status, reason, ctx, expected) => {
    // The overrides are spread after the base, so a row's own fields win.
    expect(feedReactionFor(res(status, reason), { ...base, ...ctx })).toEqual(expected);
  });
});

describe('the status check', () => {
  // Answers are served in order by shifting the array, and the last one stays and repeats for any
  // further load. A list with one entry therefore acts as a server that does not change its mind.
  // The list must not be empty, since the last entry is read without a check.
  function ports(
    statuses: CustomResult<VerificationStatusRes>[],
    over: Partial<VerificationCheckPorts> = {},
  ) {
    // By default there is a session, a mounted screen, an unverified performer and one guest
    // category, so a check runs through to its reaction unless a test overrides a port.
    const p = {
      isTurkish: false,
      hasSessionToken: () => true,
      isVerified: () => false,
      getVerificationStatus: jest.fn(async () =>
        statuses.length > 1 ? statuses.shift()! : statuses[0]!,
      ),
      guestCategoryIds: () => [4],
      updateSelectedCategories: jest.fn(async () =>
        CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')),
      ),
      isMounted: () => true,
      showError: jest.fn(),
      perform: jest.fn(async () => {}),
      ...over,
    };
    // The same object goes to the code and back to the test, which reads the calls from its mocks.
    return p;
  }

  // Attempts run 0, 1, 2: the first two loads each lead to a send, the third finds 2 < 2 false and
  // opens the welcome screen. That makes three loads for two sends.
  it('stops asking when the server keeps wanting categories', async () => {
    const stuck = CustomResult.success(res(S.ON_CHOICE_CATEGORIES));
    const p = ports([stuck]);
    await checkVerificationStatus(p);
    expect(p.updateSelectedCategories).toHaveBeenCalledTimes(2);
    expect(p.getVerificationStatus).toHaveBeenCalledTimes(3);
    expect(p.perform).toHaveBeenCalledWith({ kind: 'replaceWithCategoriesWelcome' });
  });

  it('sends the guest categories and follows the next status', async () => {
    // The first answer triggers the send, the recursive check reads the second, and only that one
    // reaches perform.
    const p = ports([
      CustomResult.success(res(S.ON_CHOICE_CATEGORIES)),
      CustomResult.success(res(S.REJECTED)),
    ]);
    await checkVerificationStatus(p);
    expect(p.updateSelectedCategories).toHaveBeenCalledWith([4]);
    expect(p.perform).toHaveBeenCalledWith({ kind: 'openProfileRejected' });
  });

  // The last column is the number of loads. The session is tested before the request, so nothing
  // is loaded without it; the mounted test comes after the await, so one load has already happened
  // by then.
  it.each([
    ['without a session', { hasSessionToken: () => false }, 0],
    ['after the screen closed', { isMounted: () => false }, 1],
  ])('does nothing %s', async (_, over, loads) => {
    const p = ports([CustomResult.success(res(S.REJECTED))], over);
    await checkVerificationStatus(p);
    expect(p.getVerificationStatus).toHaveBeenCalledTimes(loads);
    expect(p.perform).not.toHaveBeenCalled();
  });

  it('shows a failed load and reacts to nothing', async () => {
    // A failed result carries no status, so the check must return before it looks for a reaction.
    const p = ports([CustomResult.error(CustomError.network())]);
    await checkVerificationStatus(p);
    expect(p.showError).toHaveBeenCalledWith(CustomError.network());
    expect(p.perform).not.toHaveBeenCalled();
  });
});
