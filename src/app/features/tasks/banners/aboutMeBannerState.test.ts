/*
 * Runs the about-me card state against a fake profile holder, an in-memory date store and a fixed
 * clock. A load runs the registered checks, each check reads the stored date, and the decision
 * shows up in `due` and in the store.
 */
import type { UserProfile } from '../../../../domain/models/user/userProfile';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { toLocalIsoString } from '../../../../utils/isoDate';
import { AboutMeBannerState } from './aboutMeBannerState';

/** The profile holder's loads: a loaded about text, or `null` for a failed load. */
class User extends ChangeNotifier {
  currentProfile: UserProfile | null = null;
  private readonly checks: (() => Promise<void>)[] = [];
  afterProfileLoad(check: () => Promise<void>) {
    this.checks.push(check);
    return () => undefined;
  }
  /**
   * Null leaves `currentProfile` as it was, yet listeners and checks still run. The checks are
   * awaited in turn, so awaiting `load` also covers their storage writes.
   */
  async load(about: string | null) {
    if (about !== null) this.currentProfile = { about } as UserProfile;
    this.notifyListeners();
    for (const check of this.checks) await check();
  }
  /**
   * Notifies without running the checks, which separates a plain profile change from a load.
   */
  touch() {
    this.notifyListeners();
  }
}

/**
 * Months count from zero, so this is noon on 10 May; `inDays(-1)` is a day already past.
 */
const now = new Date(2026, 4, 10, 12, 0, 0);
const inDays = (days: number) => toLocalIsoString(new Date(now.getTime() + days * 86_400_000));
/**
 * A zero timer fires after the pending promise steps, so a load that was not awaited has finished
 * its check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(stored: string | null) {
  const store = { text: stored, reads: 0 };
  const user = new User();
  const state = new AboutMeBannerState(
    user,
    {
      getAboutMeDialogNextShowDate: async () => {
        store.reads += 1;
        return store.text;
      },
      saveAboutMeDialogNextShowDate: async (text) => {
        store.text = text;
      },
    },
    () => now,
  );
  return { store, user, state };
}

describe('the about-me card', () => {
  it('waits five days after the first check, then shows until a button hides it again', async () => {
    const { store, user, state } = setUp(null);
    user.load('');
    await settle();
    expect(state.due).toBe(false);
    expect(store.text).toBe(inDays(5));

    store.text = inDays(-1);
    const told = jest.fn();
    state.addListener(told);
    user.load('');
    await settle();
    expect(state.due).toBe(true);
    // The listener was added after the first check, so the single call is the change of `due` from
    // false to true.
    expect(told).toHaveBeenCalledTimes(1);

    await state.hideBannerForPeriod();
    expect(state.due).toBe(false);
    expect(store.text).toBe(inDays(5));
  });

  it('checks once per loaded profile and clears the date once the about text is filled', async () => {
    const { store, user, state } = setUp(inDays(-1));
    user.load('');
    await settle();
    user.touch();
    await settle();
    expect(store.reads).toBe(1);
    expect(state.due).toBe(true);

    user.load('I paint walls');
    await settle();
    expect(state.due).toBe(false);
    expect(store.text).toBe('');
  });

  it.each([
    ['no profile yet', null],
    ['the profile from before', ''],
  ])('checks after a failed load too, on %s', async (_name, before) => {
    const { store, user, state } = setUp(inDays(-1));
    if (before !== null) user.currentProfile = { about: before } as UserProfile;
    await user.load(null);
    expect(store.reads).toBe(1);
    expect(state.due).toBe(true);
  });
});
