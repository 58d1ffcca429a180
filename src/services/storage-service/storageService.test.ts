/*
 * Runs the storage service on the real storage helper, with an in-memory secure store and the
 * mocked AsyncStorage beneath. Most tests write through the service and then look into the store
 * itself, which pins both the value a caller reads back and the key and text that stay on the
 * device. Others plant a text in the store first, to see how the service reads missing, damaged or
 * unexpected data. The last group replaces the loader, to check when the preferences are loaded
 * and what happens while that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Category, CategoryFlow } from '../../domain/models/categories/category';
import { BaseLogger } from '../../utils/baseLogger';
import { ErrorTrackingService } from '../errorTrackingService';
import { RecordingCrashReporting } from '../platform/crashReporting';
import type { SecureKeyValueStore } from './secureStore';
import { loadAsyncStorage, PreferencesLoader, StorageHelper } from './storageHelper';
import { StorageKeys, StorageService } from './storageService';

// Jest lifts this call above the imports, so the helper and the tests share one in-memory
// AsyncStorage and need no native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

class MemorySecureStore implements SecureKeyValueStore {
  readonly items = new Map<string, string>();
  /**
   * While true, each of the three operations rejects, as a locked device store might; the items
   * already kept stay untouched.
   */
  failing = false;

  async getItem(key: string) {
    if (this.failing) throw new Error('keystore locked');
    // A map gives undefined for an unknown key, while the interface promises null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (this.failing) throw new Error('keystore locked');
    this.items.set(key, value);
  }

  async deleteItem(key: string) {
    if (this.failing) throw new Error('keystore locked');
    this.items.delete(key);
  }
}

/**
 * Each call builds a new secure store, crash recorder and helper, so no loaded preferences carry
 * over from one test to the next. The plain preferences are the exception: they belong to the
 * mocked module.
 */
function setUp(loader: PreferencesLoader = loadAsyncStorage) {
  const secure = new MemorySecureStore();
  const crashes = new RecordingCrashReporting();
  const warnings: string[] = [];
  // The callback collects the logged blocks, so that a test can read the helper's warning about a
  // failed load.
  const log = new BaseLogger(true, (_l, block) => warnings.push(block));
  const tracking = new ErrorTrackingService(crashes, new BaseLogger(false));
  const helper = new StorageHelper(tracking, loader, secure, log);
  return { storage: new StorageService(helper), secure, crashes, warnings };
}

/**
 * Error records are sent without being awaited; a turn of the timer queue lets them arrive before
 * a test counts them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mocked preferences outlive a test, and the round-trip cases expect null before their first
// write.
beforeEach(() => AsyncStorage.clear());

describe('StorageService', () => {
  it('keeps the session token only in the secure store', async () => {
    const { storage, secure } = setUp();
    await storage.saveAuthToken('secret-token');
    expect(await storage.getAuthToken()).toBe('secret-token');
    expect(secure.items.get('@quorvanta-token-key')).toBe('secret-token');
    // An empty key list shows that the token left no copy in the plain preferences under any key.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await storage.deleteAuthToken();
    expect(await storage.getAuthToken()).toBeNull();
  });

  it('a failing secure store loses the write, reads no token and reports each failure', async () => {
    const { storage, secure, crashes } = setUp();
    secure.failing = true;
    await expect(storage.saveAuthToken('t')).resolves.toBeUndefined();
    expect(await storage.getAuthToken()).toBeNull();
    await flush();
    // One record comes from the lost write and one from the failed read; the delete below runs
    // later and is not counted. Neither failure is reported as fatal.
    expect(crashes.records.map((r) => r.fatal)).toEqual([false, false]);
    // The failed secure write must not fall back to the plain store.
    expect(await AsyncStorage.getItem(StorageKeys.token)).toBeNull();
    // Unlike a write, a failed delete rejects: otherwise the caller would take a token that is
    // still stored for a removed one.
    await expect(storage.deleteAuthToken()).rejects.toThrow('keystore locked');
  });

  // In order: the case name, the save, the read, the value read back, the key and the raw text
  // stored under it.
  type Case = [
    string,
    (s: StorageService) => Promise<unknown>,
    (s: StorageService) => Promise<unknown>,
    unknown,
    string,
    string | null,
  ];
  // The keys are spelled out here instead of taken from StorageKeys, so a changed constant fails
  // the test. Values saved by an earlier run would no longer be found under a changed key.
  it.each<Case>([
    [
      'first enter',
      (s) => s.saveFirstEnterFlag(false),
      (s) => s.getFirstEnterFlag(),
      false,
      '@quorvanta-is-first-enter-key',
      'false',
    ],
    [
      'verified',
      (s) => s.saveIsVerifiedFlag(true),
      (s) => s.getIsVerifiedFlag(),
      true,
      '@quorvanta-is-verified-key',
      'true',
    ],
    [
      'guest city',
      (s) => s.saveGuestAccountCity('{"cityId":1}'),
      (s) => s.getGuestAccountCity(),
      '{"cityId":1}',
      '@quorvanta-guest-account-city',
      '{"cityId":1}',
    ],
    [
      'guest categories',
      (s) => s.saveGuestAccountCategoryIds('[1,2]'),
      (s) => s.getGuestAccountCategoryIds(),
      '[1,2]',
      '@quorvanta-guest-account-categories',
      '[1,2]',
    ],
    [
      'refill banner',
      (s) => s.saveRefillCityBannerLastShowDate('2024-05-01T19:00:00.000'),
      (s) => s.getRefillCityBannerLastShowDate(),
      '2024-05-01T19:00:00.000',
      '@quorvanta-refill-balance-banner-last-show-date-key',
      '2024-05-01T19:00:00.000',
    ],
    [
      'about-me banner',
      (s) => s.saveAboutMeDialogNextShowDate('2024-05-06T10:00:00.000'),
      (s) => s.getAboutMeDialogNextShowDate(),
      '2024-05-06T10:00:00.000',
      '@quorvanta-about-me-dialog-next-show-date-key',
      '2024-05-06T10:00:00.000',
    ],
    [
      'rate dialog',
      (s) => s.saveRateDialogLastShowDate('2024-01-02T03:04:05.006'),
      (s) => s.getRateDialogLastShowDate(),
      '2024-01-02T03:04:05.006',
      '@quorvanta-review-dialog-last-show-date-key',
      '2024-01-02T03:04:05.006',
    ],
    [
      'already rated',
      (s) => s.saveIsAlreadyRatedFlag(),
      (s) => s.getIsAlreadyRatedFlag(),
      true,
      '@quorvanta-is-already-rated-key',
      'true',
    ],
    [
      'task-cost survey',
      (s) => s.saveAskNextTaskCostSurveyAfterDate('2024-06-01T00:00:00.000'),
      (s) => s.getAskNextTaskCostSurveyAfterDate(),
      '2024-06-01T00:00:00.000',
      '@quorvanta-ask-next-task-cost-survey-after-date-key',
      '2024-06-01T00:00:00.000',
    ],
    [
      'cities onboarding',
      (s) => s.saveCitiesOnboardingShowedFlag(),
      (s) => s.getCitiesOnboardingShowedFlag(),
      true,
      '@quorvanta-cities-onboarding-showed',
      'true',
    ],
    [
      'prices dialog',
      (s) => s.saveIsPriceDialogShowedFlag(),
      (s) => s.getIsPriceDialogShowedFlag(),
      true,
      '@quorvanta-is-prices-dialog-showed',
      'true',
    ],
    [
      'location asked',
      (s) => s.saveIsLocationPermissionAskedFlag(),
      (s) => s.getIsLocationPermissionAskedFlag(),
      true,
      '@quorvanta-ask-location-permissions-key',
      'true',
    ],
    [
      'advert banner',
      (s) => s.saveAdvertBannerLastShowDate(new Date(2024, 4, 1, 19, 0, 0)),
      (s) => s.getAdvertBannerLastShowDate(),
      new Date(2024, 4, 1, 19, 0, 0),
      '@quorvanta-advert-banner-last-show-date',
      '2024-05-01T19:00:00.000',
    ],
  ])('%s round-trips under its exact key', async (_name, save, read, value, key, stored) => {
    const { storage } = setUp();
    // Before the first write even a flag reads as null and not as false, so callers can tell
    // "never saved" from "saved as false".
    expect(await read(storage)).toBeNull();
    await save(storage);
    expect(await read(storage)).toEqual(value);
    // Checks the raw text, which the typed read hides: true is stored as "true", and the advert
    // banner's Date for 1 May 2024, 19:00 (month index 4) as its local time without a zone.
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it.each([
    [
      'verified flag',
      (s: StorageService) => s.deleteIsVerifiedFlag(),
      '@quorvanta-is-verified-key',
    ],
    [
      'guest city',
      (s: StorageService) => s.deleteGuestAccountCity(),
      '@quorvanta-guest-account-city',
    ],
    [
      'guest categories',
      (s: StorageService) => s.deleteGuestAccountCategoryIds(),
      '@quorvanta-guest-account-categories',
    ],
  ])('deletes the %s', async (_name, remove, key) => {
    const { storage } = setUp();
    // Planting the value directly keeps this test independent of the matching save method.
    await AsyncStorage.setItem(key, 'x');
    await remove(storage);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  // A text that is no usable date must give null instead of an invalid Date or an error;
  // "2024-13-40" has the shape of a date, but its month and day are out of range.
  it.each(['', 'not a date', '2024-13-40'])(
    'the advert banner date %j reads as no date',
    async (text) => {
      const { storage } = setUp();
      await AsyncStorage.setItem(StorageKeys.advertBannerLastShowDate, text);
      expect(await storage.getAdvertBannerLastShowDate()).toBeNull();
    },
  );

  describe('recently searched categories', () => {
    const plumbing = new Category({
      categoryId: 5,
      categoryName: 'Сантехника',
      flow: CategoryFlow.DIRECT_ONLY,
      parentId: 1,
    });
    const repair = new Category({ categoryId: 1, categoryName: 'Ремонт' });

    it('round-trips the list in order as JSON objects', async () => {
      const { storage } = setUp();
      await storage.setRecentlySearchedCategories([plumbing, repair]);
      const read = await storage.getRecentlySearchedCategories();
      // Looks up each entry's position by identity and compares it with the original at that
      // position, so a swapped order fails. The two expected values also fix the length.
      expect(read.map((c) => c.equals([plumbing, repair][read.indexOf(c)]))).toEqual([true, true]);
      const stored = JSON.parse(
        (await AsyncStorage.getItem(StorageKeys.recentlySearchedCategories))!,
      );
      // Pins the names and order of the stored fields. JSON leaves out undefined values, so a
      // field not set here, such as categoryIcon, must be written as something else for its key to
      // appear.
      expect(Object.keys(stored[0])).toEqual([
        'categoryId',
        'categoryName',
        'categoryIcon',
        'categoryColor',
        'parentId',
        'hasChildren',
        'flow',
        'isSubscribable',
        'isBlocked',
        'categoryNameUk',
      ]);
      expect(stored[0].flow).toBe('DIRECT_ONLY');
    });

    // A text that is not a JSON array gives an empty list, while inside an array only the
    // unreadable entries are dropped: 7 and the entry without a name go, and category 1 stays.
    it.each([
      ['an empty text', '', []],
      ['a JSON object', '{"categoryId": 1}', []],
      ['broken JSON', '[{', []],
      ['a number beside a category', '[7, {"categoryId": 1, "categoryName": "Ремонт"}]', [1]],
      [
        'an entry without its name',
        '[{"categoryId": 2}, {"categoryId": 1, "categoryName": "Ремонт"}]',
        [1],
      ],
    ])('%s gives the readable entries', async (_case, text, ids) => {
      const { storage } = setUp();
      await AsyncStorage.setItem(StorageKeys.recentlySearchedCategories, text);
      expect((await storage.getRecentlySearchedCategories()).map((c) => c.categoryId)).toEqual(ids);
    });
  });

  describe('loading the preferences', () => {
    it('a read before initStorage loads them first', async () => {
      // The wrapper still loads the real mock but counts how often the helper asks for it.
      const loader = jest.fn(loadAsyncStorage);
      const { storage } = setUp(loader);
      await AsyncStorage.setItem(StorageKeys.isVerified, 'true');
      expect(await storage.getIsVerifiedFlag()).toBe(true);
      // The second read must use the handle kept from the first, which leaves the loader count at
      // one.
      await storage.getIsVerifiedFlag();
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('a failed load warns, drops writes, reads nothing and retries on the next use', async () => {
      // Two queued failures, one for initStorage and one for the first save, before loading works
      // from the third call on.
      const loader = jest
        .fn<ReturnType<PreferencesLoader>, []>()
        .mockRejectedValueOnce(new Error('no store'))
        .mockRejectedValueOnce(new Error('no store'))
        .mockImplementation(loadAsyncStorage);
      const { storage, warnings } = setUp(loader);
      await storage.initStorage();
      // The save tries to load again, fails and still resolves; the check below shows that its
      // value was dropped and not held back for later.
      await expect(storage.saveFirstEnterFlag(false)).resolves.toBeUndefined();
      expect(await AsyncStorage.getItem(StorageKeys.isFirstEnter)).toBeNull();
      expect(warnings[0]).toContain('Error when try to init storage Error: no store');
      // This third load succeeds, so the same save now reaches the store without another
      // initStorage call.
      await storage.saveFirstEnterFlag(false);
      expect(await storage.getFirstEnterFlag()).toBe(false);
    });
  });
});
