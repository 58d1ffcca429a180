/*
 * Checks the settings holder with a hand-written repository, a one-value banner storage and a
 * clock that stands still. The settings tests look at what is sent and at which loaded object is
 * kept. The banner tests cover the stored one-week pause of the refill banner and the in-memory
 * rules of the update-city banner.
 */
import { toLocalIsoString } from '../../utils/isoDate';
import { STATUS } from '../../utils/enums';
import {
  AppCountStats,
  SettingsData,
  type SetSettingsRequestData,
} from '../models/settings/settingsData';
import { ResponseAnswerType } from '../models/shared/sharedModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { SettingsProvider, type SettingsRepositoryPort } from './settingsProvider';

/**
 * The holder gets this instead of the real time, so the ages below are exact. Months count from 0,
 * so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const DAY = 24 * 3600 * 1000;
/**
 * Tests compare with this very object by `toBe`, which proves that it is neither copied nor
 * changed.
 */
const loaded = new SettingsData(true, true, 7, 'Kyiv', 50.4, 30.5, STATUS.SUCCESS, '');

class Repository implements SettingsRepositoryPort {
  /**
   * Records each request in order, so a test can see which values the holder filled in.
   */
  sent: SetSettingsRequestData[] = [];
  /**
   * Replaceable during a test, to let a later load fail.
   */
  settings: CustomResult<SettingsData> = CustomResult.success(loaded);
  async getSettings() {
    return this.settings;
  }
  async setSettings(data: SetSettingsRequestData) {
    this.sent.push(data);
    return CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''));
  }
  async getAppCountStats() {
    return CustomResult.success(new AppCountStats(1, 2, 3, 4, 5, 6));
  }
  createOrUpdateSupportUser = jest.fn();
  createSupportTicket = jest.fn();
}

/**
 * `hiddenAt` is the text already stored when the holder starts; null means the banner has never
 * been hidden.
 */
function setUp(hiddenAt: string | null = null) {
  const repository = new Repository();
  const storage = {
    value: hiddenAt,
    async getRefillCityBannerLastShowDate() {
      return this.value;
    },
    async saveRefillCityBannerLastShowDate(text: string) {
      this.value = text;
    },
  };
  return { repository, storage, settings: new SettingsProvider(repository, storage, () => NOW) };
}

describe('SettingsProvider', () => {
  it('fills what a change leaves out from the loaded settings', async () => {
    const { repository, settings } = setUp();
    await settings.setSettings({ newTaskPush: false }, 'rq-1');
    await settings.getSettings();
    await settings.setSettings({ newTaskPush: false }, 'rq-1');
    // Before the load nothing is known, so the values left out go as null. After it, the push flag
    // true and city 7 come from the loaded settings, while the given false is kept.
    expect(repository.sent.map((d) => [d.newTaskPush, d.stateTaskPush, d.cityId])).toEqual([
      [false, null, null],
      [false, true, 7],
    ]);
    // Sending `newTaskPush: false` must not alter the loaded object, which still says true.
    expect(settings.settingsData).toBe(loaded);
  });

  it('keeps the loaded settings when a reload fails', async () => {
    const { repository, settings } = setUp();
    await settings.getSettings();
    repository.settings = CustomResult.error(CustomError.network());
    expect((await settings.getSettings()).kind).toBe('error');
    expect(settings.settingsData).toBe(loaded);
  });

  // The pause is 7 days, so 6 and 8 days lie on either side of it. A text that is no date must not
  // hide the banner for good, so it counts as never hidden.
  it.each([
    ['never hidden', null, true],
    ['hidden 6 days ago', toLocalIsoString(new Date(NOW.getTime() - 6 * DAY)), false],
    ['hidden 8 days ago', toLocalIsoString(new Date(NOW.getTime() - 8 * DAY)), true],
    ['a stored value that is no date', 'yesterday', true],
  ])('refill banner %s', async (_n, hiddenAt, shows) => {
    const { settings } = setUp(hiddenAt);
    expect(await settings.checkCanShowRefillBalanceBanner()).toBe(shows);
  });

  it('hides the refill banner until a week has passed', async () => {
    const { settings, storage } = setUp();
    await settings.hideRefillBalanceBanner();
    // The stored time equals the clock, so the age is 0 and the banner stays hidden.
    expect(storage.value).toBe(toLocalIsoString(NOW));
    expect(await settings.checkCanShowRefillBalanceBanner()).toBe(false);
  });

  // Both conditions are tried in turn: not needed, needed, then needed but hidden.
  it('shows the update-city banner only while needed and not hidden in this run', () => {
    const { settings } = setUp();
    expect(settings.showUpdateCityBanner).toBe(false);
    settings.needToUpdateCity = true;
    expect(settings.showUpdateCityBanner).toBe(true);
    settings.hideUpdateCityBanner();
    expect(settings.showUpdateCityBanner).toBe(false);
  });
});
