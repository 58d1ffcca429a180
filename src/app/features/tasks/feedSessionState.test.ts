/*
 * Checks that the session state reads its stored facts live and corrects the verified flag after a
 * status load. Both cases change the plain `facts` object that the session was built on.
 */
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import {
  PerformerStatus,
  VerificationFlowType,
  VerificationStatusRes,
} from '../../../domain/models/verification/verificationStatus';
import { FeedSessionState } from './feedSessionState';

/**
 * The save callbacks write into the same `facts` object the session reads, so a stored flag is
 * visible through its getters at once.
 */
function setUp(status: PerformerStatus) {
  const facts = { token: '', isVerified: false, isFirstEnter: true };
  const session = new FeedSessionState(
    facts,
    async () =>
      CustomResult.success(
        new VerificationStatusRes(status, VerificationFlowType.defaultType, false, '', true),
      ),
    {
      saveIsVerifiedFlag: async (value) => void (facts.isVerified = value),
      saveFirstEnterFlag: async (value) => void (facts.isFirstEnter = value),
    },
  );
  return { facts, session };
}

describe('the feed session', () => {
  it('sees a sign-in that happens after it was made', () => {
    const { facts, session } = setUp(PerformerStatus.VERIFIED);
    // Changed after construction: a session that copied the values when it was made would still
    // return the guest's.
    Object.assign(facts, { token: 'tok', isVerified: true, isFirstEnter: false });
    expect([session.sessionToken, session.isVerified, session.isFirstEnter]).toEqual([
      'tok',
      true,
      false,
    ]);
  });

  it('drops the verified flag when the loaded status is no longer verified', async () => {
    const { facts, session } = setUp(PerformerStatus.ON_VERIFICATION_FORM);
    // The flag must start as true, because it is only rewritten when it is set.
    facts.isVerified = true;
    await session.getVerificationStatus();
    expect([facts.isVerified, session.isVerified, session.isOnVerificationForm]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
