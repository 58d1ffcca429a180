/*
 * Exercises UtilsProvider through a fake platform, an in-memory rate store and a fixed clock. The
 * `provider` helper builds a fresh set for each test and hands back the fakes, so a test first
 * sets what the platform or store will answer, then calls the provider and checks its getters,
 * events or stored text. Connectivity and lifecycle are pushed in through the fake's send methods,
 * while the start-up checks are pulled by awaiting them.
 */
import { FakeAppPlatform } from '../../testing/fakeDeviceServices';
import { toLocalIsoString as localIsoText } from '../../utils/isoDate';
import { UtilsProvider, type FlavorFacts } from './utilsProvider';

/**
 * Null in either field stands for nothing stored yet, which the rate rule reads as not rated and
 * never shown. Tests write and read the fields directly.
 */
class RateStore {
  rated: boolean | null = null;
  lastShown: string | null = null;
  async getIsAlreadyRatedFlag() {
    return this.rated;
  }
  async getRateDialogLastShowDate() {
    return this.lastShown;
  }
  async saveRateDialogLastShowDate(text: string) {
    this.lastShown = text;
  }
}

/**
 * Built from local parts (month index 5 is June), so the local ISO text expected further down is
 * the same in every time zone.
 */
const NOW = new Date(2026, 5, 20, 12, 0, 0);
const DAY = 24 * 3600 * 1000;

/**
 * Passing undefined for the flavour selects the default Ukrainian executor edition, which lets a
 * test replace only the GMS answer.
 */
function provider(
  flavorData: FlavorFacts = { region: 'ua', userType: 'EXECUTOR' },
  gms: () => Promise<boolean> = async () => true,
) {
  const platform = new FakeAppPlatform();
  const storage = new RateStore();
  const warnings: string[] = [];
  const utils = new UtilsProvider({
    flavorData,
    isTest: false,
    storage,
    platform,
    connector: () => ({ isGmsAvailable: gms }),
    now: () => NOW,
    logger: { warn: (m) => warnings.push(String(m)) },
  });
  return { utils, platform, storage, warnings };
}

describe('UtilsProvider connectivity', () => {
  it('streams every distinct result, also an unchanged flag', () => {
    const { utils, platform } = provider();
    const flags: boolean[] = [];
    utils.subscribe((f) => flags.push(f));
    platform.sendConnectivity(['none']);
    platform.sendConnectivity(['wifi']);
    // This repeats the previous kinds and is dropped, while the next call changes the list and
    // passes although the flag stays true: four sends, three flags.
    platform.sendConnectivity(['wifi']);
    platform.sendConnectivity(['wifi', 'mobile']);
    expect(flags).toEqual([false, true, true]);
    expect(utils.isNetworkConnected).toBe(true);
  });

  it('counts as connected until told otherwise, even when the first check fails', async () => {
    const { utils, platform, warnings } = provider();
    platform.connectivity = new Error('netinfo unavailable');
    expect(await utils.checkNetworkConnection()).toBe(true);
    expect(warnings).toEqual(['Connectivity check failed']);
    platform.connectivity = ['none'];
    expect(await utils.checkNetworkConnection()).toBe(false);
    // A failed check leaves the flag alone, so the answer is now the false from the 'none' result,
    // just as it was the initial true after the first failure.
    platform.connectivity = new Error('again');
    expect(await utils.checkNetworkConnection()).toBe(false);
  });

  it('passes each lifecycle change on in order and notifies', () => {
    const { utils, platform } = provider();
    const states: string[] = [];
    let notified = 0;
    utils.onAppLifecycleState((s) => states.push(s));
    utils.addListener(() => (notified += 1));
    platform.sendLifecycle('paused');
    platform.sendLifecycle('resumed');
    expect(states).toEqual(['paused', 'resumed']);
    expect(notified).toBe(2);
  });
});

describe('UtilsProvider start-up checks', () => {
  it('falls back to false when the host cannot answer isGmsAvailable', async () => {
    const { utils } = provider(undefined, () => Promise.reject(new Error('no channel')));
    await expect(utils.checkIsGmsAvailable()).resolves.toBe(false);
  });

  it('keeps Google sign-in off when the availability check fails', async () => {
    const { utils, platform } = provider();
    // The failure comes first, so the false seen here is the field's starting value.
    platform.googleApi = new Error('binder');
    expect(await utils.checkIsGoogleServicesAvailable()).toBe(false);
    platform.googleApi = 'success';
    expect(await utils.checkIsGoogleServicesAvailable()).toBe(true);
  });

  it('prints the device for feedback, and nothing before it is loaded', async () => {
    const { utils, platform } = provider();
    expect(utils.deviceInfoString).toBe('');
    expect(utils.appVersionWithBuildNumber).toBe('');
    platform.device = {
      versionRelease: '14',
      versionIncremental: 'inc',
      versionSdkInt: 34,
      board: 'b',
      brand: 'Pixel',
      display: 'd',
      fingerprint: 'f',
      hardware: 'h',
      host: 'hst',
      id: 'AP1A',
      manufacturer: 'Google',
      model: 'Pixel 8',
      product: 'p',
      tags: 'release-keys',
      type: 'user',
    };
    await utils.getPlatformInfo();
    const text = utils.deviceInfoString;
    expect(
      text.startsWith('        VERSION.RELEASE : 14\n\n        VERSION.INCREMENTAL : inc'),
    ).toBe(true);
    // The same `id` value is printed twice, under ID and under ANDROID ID.
    expect(text).toContain('        ANDROID ID : AP1A\n\n        TAGS : release-keys');
    // GMS reads false although the stub would answer true, because this test never runs
    // checkIsGmsAvailable.
    expect(
      text.endsWith('Is hms available: false\n\n        Is gms available: false\n\n      '),
    ).toBe(true);
    expect(utils.appVersionWithBuildNumber).toBe('3.2.1 (321)');
  });
});

describe('UtilsProvider edition facts', () => {
  // The columns after the edition are prefix, mask, default locale and role number. Only the
  // prefix separates 'by' from 'ua' in region facts; the role follows the user type alone.
  it.each([
    ['ua', 'EXECUTOR', '+380', '(##) ### ## ##', 'uk', 1],
    ['by', 'CUSTOMER', '+375', '(##) ### ## ##', 'uk', 0],
    ['tr', 'CUSTOMER', '+90', '(###)###-####', 'tr', 0],
  ] as const)('%s %s', (region, userType, prefix, mask, locale, role) => {
    const { utils } = provider({ region, userType });
    expect([utils.phonePrefix, utils.phoneMask, utils.defaultLocale, utils.roleNumber]).toEqual([
      prefix,
      mask,
      locale,
      role,
    ]);
    expect(utils.isCustomer).not.toBe(utils.isExecutor);
  });
});

describe('UtilsProvider rate-app rule', () => {
  // The rated row uses 100 days, long past the pause, so only the rated flag can make it false.
  // The two 15-day rows pin the strict comparison: exactly 15 days is still too early, one second
  // more is enough.
  it.each([
    ['never shown', null, null, true],
    ['already rated', true, localIsoText(new Date(NOW.getTime() - 100 * DAY)), false],
    ['shown exactly 15 days ago', null, localIsoText(new Date(NOW.getTime() - 15 * DAY)), false],
    [
      'shown 15 days and a second ago',
      null,
      localIsoText(new Date(NOW.getTime() - 15 * DAY - 1000)),
      true,
    ],
    ['a stored value that is no date', null, 'soon', true],
  ])('%s', async (_n, rated, lastShown, expected) => {
    const { utils, storage } = provider();
    storage.rated = rated;
    storage.lastShown = lastShown;
    expect(await utils.checkNeedToShowRateDialog()).toBe(expected);
  });

  it('stores the moment the dialog closed, except in the Turkish edition', async () => {
    const ua = provider();
    await ua.utils.showRateAppDialog(async () => undefined);
    expect(ua.storage.lastShown).toBe('2026-06-20T12:00:00.000');
    const tr = provider({ region: 'tr', userType: 'EXECUTOR' });
    const show = jest.fn(async () => undefined);
    await tr.utils.showRateAppDialog(show);
    // The Turkish edition returns before both steps, so neither the dialog nor the store is
    // touched.
    expect(show).not.toHaveBeenCalled();
    expect(tr.storage.lastShown).toBeNull();
  });

  // A missing part must leave no stray space or empty brackets behind.
  it.each([
    ['3.2.1', '321', '3.2.1 (321)'],
    ['3.2.1', '', '3.2.1'],
    ['', '321', '(321)'],
    ['', '', ''],
  ])('writes version %p and build %p as %p', async (version, buildNumber, line) => {
    const { utils, platform } = provider();
    platform.packages = { ...platform.packages, version, buildNumber };
    await utils.getPlatformInfo();
    expect(utils.appVersionWithBuildNumber).toBe(line);
  });
});
