/*
 * Mounts the prize certificate card through the feed's banner view, with small notifiers in place
 * of the user and auth providers and a fake router. Jest's fake clock drives both Date.now and the
 * interval, so a test sets a prize end relative to a fixed now, advances time and reads the days,
 * hours and minutes. Other cases cover the routes the buttons push, the cleanup on unmount and the
 * digit animation. Updates to the user, the clock or the lifecycle run inside act, so the card has
 * rendered again before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Tokens } from '../../appTokens';
import type { AppLifecycleState } from '../../../services/device/appPlatform';
import { recordAnimations } from '../../../testing/animations';
import { FakeRouter, WithRouting } from '../../../testing/fakeRouting';
import { renderWithKit, testKitEnvironment, tr } from '../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { AppEnvironmentContext, appEnvironment } from '../../../utils/appEnvironment';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { HoldersProvider } from '../../../utils/holders';
import { FeedBanner } from '../tasks/banners/bannerChain';
import { FeedBannerView } from '../tasks/banners/FeedBanners';
import { quietBannerServices } from '../../../testing/renderFeed';
import { DIGIT_ROLL_MS } from './CertificateTimer';

/**
 * One day in seconds, the unit of the prize end.
 */
const DAY = 86400;

/**
 * Holds just what the card reads from the user provider: the three prize fields and the seconds
 * left. It starts without a profile, so the card first renders with nothing to count.
 */
class User extends ChangeNotifier {
  currentProfile: {
    newVerifiedPerformerDateEnd: number | null;
    newVerifiedPerformerOffersLeft: number | null;
    newVerifiedPerformerOffersLimit: number | null;
  } | null = null;
  /**
   * Worked out from the clock at each read, which is what makes a second read after a return give
   * the true time. A missing, zero or past end gives 0.
   */
  get timerSecondsLeft(): number {
    const end = this.currentProfile?.newVerifiedPerformerDateEnd ?? 0;
    return end <= 0 ? 0 : Math.max(0, end - Math.floor(Date.now() / 1000));
  }
  /**
   * Takes epoch seconds. The profile is replaced before the listeners are told, so they read the
   * new end. With 7 offers left of 10 the card shows 3 used.
   */
  setEnd(end: number) {
    this.currentProfile = {
      newVerifiedPerformerDateEnd: end,
      newVerifiedPerformerOffersLeft: 7,
      newVerifiedPerformerOffersLimit: 10,
    };
    this.notifyListeners();
  }
}

class Auth extends ChangeNotifier {
  isOnVerification = false;
}

/**
 * Renders the card with everything it needs. onForm makes the verification strip appear; animated
 * turns test mode off for the card alone, so its digits use the animated column.
 */
function open({ onForm = false, animated = false } = {}) {
  const user = new User();
  const auth = new Auth();
  auth.isOnVerification = onForm;
  const lifecycle: ((state: AppLifecycleState) => void)[] = [];
  const utils = {
    // Follows the provider's contract: registering hands back a function that removes the same
    // listener. The array is returned to the tests, which use its length to see whether the card
    // unsubscribed.
    onAppLifecycleState: (listener: (state: AppLifecycleState) => void) => {
      lifecycle.push(listener);
      return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
    },
  };
  const router = new FakeRouter();
  const view = renderWithKit(
    <HoldersProvider
      locator={testRegistry(
        entry(Tokens.BannerServices, quietBannerServices()),
        entry(Tokens.UserProvider, user as never),
        entry(Tokens.AuthProvider, auth as never),
        entry(Tokens.UtilsProvider, utils as never),
      )}
    >
      <WithRouting router={router}>
        {/* the routing's test mode stills animations; an animated card runs them */}
        <AppEnvironmentContext.Provider value={appEnvironment({ isTest: !animated })}>
          <FeedBannerView banner={FeedBanner.PrizeCertificate} />
        </AppEnvironmentContext.Provider>
      </WithRouting>
    </HoldersProvider>,
    testKitEnvironment({ isTest: true }),
  );
  // Plays a return to the app by calling each registered listener with 'resumed'.
  const resume = () => act(() => lifecycle.forEach((l) => l('resumed')));
  return { user, auth, router, resume, lifecycle, ...view };
}

// Days, then the hour and minute digits as the card shows them.
const shown = () => [
  screen.getByTestId('certificateDays').props.children,
  screen.getByTestId('certificateHours').props.accessibilityLabel,
  screen.getByTestId('certificateMinutes').props.accessibilityLabel,
];

describe('the prize certificate card in the feed', () => {
  const now = new Date('2026-06-01T12:00:00Z');
  // The clock is frozen at a known instant, so the differences in seconds come out exact.
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts down every second, stops at 0 and reads the time again on return', async () => {
    const { user, resume } = open();
    const start = Math.floor(now.getTime() / 1000);
    // 86400 + 3600 + 60 + 1 = 90061 seconds, shown as 1 day, 01 hour, 01 minute. Two ticks later
    // 90059 are left, one second short of the full minute, so the minutes drop to 00.
    act(() => user.setEnd(start + DAY + 3600 + 60 + 1));
    expect(shown()).toEqual(['1', '01', '01']);
    expect(screen.getByText('3 / 10')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toEqual(['1', '01', '00']);

    // Away from the app, the timer may not run; the return trusts the profile, not the ticks.
    jest.setSystemTime(new Date(now.getTime() + (DAY + 3600) * 1000));
    // The system time has jumped by 90000 seconds without firing a tick. The new read gives 90061
    // - 90000 = 61 seconds, hence 01 minute, where the old count would still show a day.
    resume();
    expect(shown()).toEqual(['0', '00', '01']);
    act(() => jest.advanceTimersByTime(61_000));
    expect(shown()).toEqual(['0', '00', '00']);
    // The interval clears itself on reaching 0, so no timer is left even though the card is still
    // mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no timer for a prize end in the past', () => {
    const { user } = open();
    // Ten seconds in the past gives a negative difference, which is held at 0 and must not start
    // an interval.
    act(() => user.setEnd(Math.floor(now.getTime() / 1000) - 10));
    expect(shown()).toEqual(['0', '00', '00']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [false, ['PrizeCertificateDetailsScreen']],
    [true, ['PrizeCertificateDetailsScreen', 'VerificationOnboarding']],
  ])('on the verification form %s: the info button and the strip lead to %j', (onForm, routes) => {
    const { user, router } = open({ onForm });
    act(() => user.setEnd(Math.floor(now.getTime() / 1000) + DAY));
    fireEvent.press(screen.getByLabelText(tr('prizeCertificateDetailsScreen.title')));
    // The query returns null when the strip is absent, so the press on it is made only in the form
    // case.
    const check = screen.queryByLabelText(tr('guestAccount.passTheCheck'));
    expect(check !== null).toBe(onForm);
    if (check) fireEvent.press(check);
    expect(router.pushed.map((r) => r.name)).toEqual(routes);
  });

  it('stops its timer and its return listener when it leaves the screen', () => {
    const { user, unmount, lifecycle } = open();
    act(() => user.setEnd(Math.floor(now.getTime() / 1000) + DAY));
    // Exactly one timer: a second would mean that an earlier interval outlived a restart.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(lifecycle).toHaveLength(0);
  });

  it('rolls a digit to its new value over 500 ms, in a pale box of radius 4', () => {
    const recorder = recordAnimations();
    const { user } = open({ animated: true });
    const start = Math.floor(now.getTime() / 1000);
    // 61 seconds puts the minutes at 01, and two ticks bring them to 59 seconds, that is 00.
    act(() => user.setEnd(start + 61));
    // Drops the animations caused by setting the prize end, leaving only those of the countdown.
    recorder.calls.length = 0;
    act(() => jest.advanceTimersByTime(2000));
    // the minutes go from 01 to 00: only their last digit rolls, down the column, evenly
    expect(recorder.calls).toEqual([
      expect.objectContaining({ from: 1, to: 0, duration: DIGIT_ROLL_MS }),
    ]);
    // A linear curve returns its input, so 0.3 of the time is 0.3 of the way.
    expect(recorder.calls[0]!.easing!(0.3)).toBeCloseTo(0.3);
    const box = StyleSheet.flatten(screen.getAllByTestId('digit box')[0]!.props.style);
    expect(box).toMatchObject({ borderRadius: 4, backgroundColor: 'rgba(230, 235, 240, 0.3)' });
    recorder.restore();
  });
});
