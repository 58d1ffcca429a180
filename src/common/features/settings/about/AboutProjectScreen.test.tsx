/*
 * Tests the counting arithmetic on its own, then the about page rendered with fake settings
 * services. The fake settings object keeps the counters request open until a test calls `answer`,
 * so the loading state can be inspected before any reply exists. Fake timers then move the
 * one-second count along by hand. The two page tests cover the two ways a request ends: new
 * numbers, or an error in place of the page.
 */
import { act, screen } from '@testing-library/react-native';

import { AppCountStats } from '../../../../domain/models/settings/settingsData';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { fakeSettingsServices, renderSettingsPage } from '../../../../testing/fakeSettings';
import { tr } from '../../../../testing/renderWithKit';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { Region } from '../../../../utils/enums';
import { AboutProjectScreen } from './AboutProjectScreen';
import { countAt, countText } from './animatedCount';

/**
 * Stands in for the settings holder. A successful answer stores the numbers and notifies listeners
 * before the promise resolves, because the page reads its counters from the holder and takes only
 * the request state from the promise.
 */
class Counters extends ChangeNotifier {
  appCountStats: AppCountStats | null = null;
  /**
   * Does nothing until `getAppCountStats` has been called; each call replaces it with the resolver
   * of its own promise.
   */
  answer: (result: CustomResult<AppCountStats>) => void = () => undefined;
  getAppCountStats = () =>
    new Promise<CustomResult<AppCountStats>>((resolve) => {
      this.answer = (result) => {
        if (result.kind === 'success') {
          this.appCountStats = result.data;
          this.notifyListeners();
        }
        resolve(result);
      };
    });
}

function open(region = Region.ua) {
  const counters = new Counters();
  const base = fakeSettingsServices({ region });
  // `Object.assign` returns the same `counters` instance, so the object a test answers through is
  // the one the page listens to.
  const services = fakeSettingsServices({
    region,
    settings: Object.assign(counters, {
      settingsData: null,
      getSettings: base.settings.getSettings,
      setSettings: base.settings.setSettings,
      clearAppCountStats: () => undefined,
      createOrUpdateSupportUser: base.settings.createOrUpdateSupportUser,
      createSupportTicket: base.settings.createSupportTicket,
    }),
  });
  renderSettingsPage(<AboutProjectScreen />, services);
  return counters;
}

describe('about page counters', () => {
  it.each([
    [0, 12345, 0, 0],
    [0, 12345, 500, 6173],
    [0, 12345, 1000, 12345],
    [0, 12345, 5000, 12345],
    [100, 40, 500, 70],
  ])('from %d to %d after %d ms shows %d', (from, to, elapsed, shown) => {
    // At 500 of 1000 ms the exact value is 6172.5, which rounds to 6173. At 5000 ms the progress
    // is capped at 1, so the count stays on 12345. The last row counts down: 100 - 60 * 0.5 = 70.
    expect(countAt(from, to, elapsed, 1000)).toBe(shown);
  });

  it.each([
    [12345, '12 345'],
    [999, '999'],
    [1000000, '1 000 000'],
  ])('writes %d as %s', (value, text) => expect(countText(value)).toBe(text));
});

describe('about page', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the texts and zeros while loading, then counts up to the reply in a second', async () => {
    jest.useFakeTimers();
    const counters = open();
    expect(screen.getByText(tr('aboutProjectScreen.whatWeDoTitle'))).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
    await act(async () => {
      counters.answer(CustomResult.success(new AppCountStats(77, 0, 0, 12345, 300, 0)));
    });
    // At 400 ms the largest counter is near 4938, so its final text must be absent. Another 700 ms
    // passes the one-second mark.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('12 345')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.getByText('12 345')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText('77')).toBeTruthy();
  });

  it('replaces the whole page with the error view when the counters fail', async () => {
    jest.useFakeTimers();
    const counters = open();
    await act(async () => {
      counters.answer(CustomResult.error(CustomError.network()));
    });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText(tr('errors.networkError'))).toBeTruthy();
    expect(screen.queryByText(tr('aboutProjectScreen.whatWeDoTitle'))).toBeNull();
  });
});
