/*
 * Gives each value the app keeps between runs its own typed calls and passes the work to one
 * StorageHelper handed in from outside. Strings, flags and ISO date texts go through unchanged;
 * only the category list and the advert banner date are converted here, once on the way in and
 * once on the way out. Nothing is cached, so each read goes to the helper again. Start-up awaits
 * initStorage before it loads the stored values.
 */
import { Category } from '../../domain/models/categories/category';
import { isoDateOrNull, toLocalIsoString } from '../../utils/isoDate';
import type { StorageHelper } from './storageHelper';

/**
 * These strings are the names under which installed apps already hold their data: after a change
 * to one, the value saved under the old name is no longer found. Some end in "-key" and some do
 * not, so copy them exactly.
 */
export const StorageKeys = {
  token: '@quorvanta-token-key',
  isFirstEnter: '@quorvanta-is-first-enter-key',
  isVerified: '@quorvanta-is-verified-key',
  guestAccountCity: '@quorvanta-guest-account-city',
  guestAccountCategories: '@quorvanta-guest-account-categories',
  recentlySearchedCategories: '@quorvanta-recently-searched-categories',
  refillBalanceBannerLastShowDate: '@quorvanta-refill-balance-banner-last-show-date-key',
  aboutMeDialogNextShowDate: '@quorvanta-about-me-dialog-next-show-date-key',
  reviewDialogLastShowDate: '@quorvanta-review-dialog-last-show-date-key',
  isAlreadyRated: '@quorvanta-is-already-rated-key',
  askNextTaskCostSurveyAfterDate: '@quorvanta-ask-next-task-cost-survey-after-date-key',
  citiesOnboardingShowed: '@quorvanta-cities-onboarding-showed',
  isPricesDialogShowed: '@quorvanta-is-prices-dialog-showed',
  advertBannerLastShowDate: '@quorvanta-advert-banner-last-show-date',
  askLocationPermissions: '@quorvanta-ask-location-permissions-key',
} as const;

/**
 * Flags read as boolean or null, so the caller chooses the default when there is no answer. Four
 * dates cross as ISO text whose format is the caller's duty; only the advert banner date crosses
 * as a Date.
 */
export interface IStorageService {
  initStorage(): Promise<void>;
  saveAuthToken(token: string): Promise<void>;
  getAuthToken(): Promise<string | null>;
  deleteAuthToken(): Promise<void>;
  saveFirstEnterFlag(value: boolean): Promise<void>;
  getFirstEnterFlag(): Promise<boolean | null>;
  saveIsVerifiedFlag(value: boolean): Promise<void>;
  getIsVerifiedFlag(): Promise<boolean | null>;
  deleteIsVerifiedFlag(): Promise<void>;
  saveGuestAccountCity(json: string): Promise<void>;
  getGuestAccountCity(): Promise<string | null>;
  deleteGuestAccountCity(): Promise<void>;
  saveGuestAccountCategoryIds(json: string): Promise<void>;
  getGuestAccountCategoryIds(): Promise<string | null>;
  deleteGuestAccountCategoryIds(): Promise<void>;
  setRecentlySearchedCategories(categories: readonly Category[]): Promise<void>;
  getRecentlySearchedCategories(): Promise<Category[]>;
  saveRefillCityBannerLastShowDate(isoText: string): Promise<void>;
  getRefillCityBannerLastShowDate(): Promise<string | null>;
  saveAboutMeDialogNextShowDate(isoText: string): Promise<void>;
  getAboutMeDialogNextShowDate(): Promise<string | null>;
  saveRateDialogLastShowDate(isoText: string): Promise<void>;
  getRateDialogLastShowDate(): Promise<string | null>;
  saveIsAlreadyRatedFlag(): Promise<void>;
  getIsAlreadyRatedFlag(): Promise<boolean | null>;
  saveAskNextTaskCostSurveyAfterDate(isoText: string): Promise<void>;
  getAskNextTaskCostSurveyAfterDate(): Promise<string | null>;
  saveCitiesOnboardingShowedFlag(): Promise<void>;
  getCitiesOnboardingShowedFlag(): Promise<boolean | null>;
  saveIsPriceDialogShowedFlag(): Promise<void>;
  getIsPriceDialogShowedFlag(): Promise<boolean | null>;
  saveAdvertBannerLastShowDate(date: Date): Promise<void>;
  getAdvertBannerLastShowDate(): Promise<Date | null>;
  saveIsLocationPermissionAskedFlag(): Promise<void>;
  getIsLocationPermissionAskedFlag(): Promise<boolean | null>;
}

const K = StorageKeys;

/** One typed operation per persisted key; no caller spells a key. */
export class StorageService implements IStorageService {
  constructor(private readonly helper: StorageHelper) {}

  /**
   * Start-up runs this before its stored reads, but a rejection there is logged and the reads
   * still follow.
   */
  initStorage(): Promise<void> {
    return this.helper.initStorage();
  }

  /**
   * The true argument sets the token apart from the other entries. It must be the same in save,
   * read and delete, or the three would no longer address the same entry.
   */
  saveAuthToken(token: string): Promise<void> {
    return this.helper.setStringForKey(K.token, token, true);
  }

  getAuthToken(): Promise<string | null> {
    return this.helper.getStringForKey(K.token, true);
  }

  deleteAuthToken(): Promise<void> {
    return this.helper.deleteItemWithKey(K.token, true);
  }

  /**
   * The value matters, not just its presence: with false stored, a signed-out customer starts with
   * skipOnboarding true; with nothing stored, with skipOnboarding false.
   */
  saveFirstEnterFlag(value: boolean): Promise<void> {
    return this.helper.setBoolForKey(K.isFirstEnter, value);
  }

  getFirstEnterFlag(): Promise<boolean | null> {
    return this.helper.getBoolForKey(K.isFirstEnter);
  }

  saveIsVerifiedFlag(value: boolean): Promise<void> {
    return this.helper.setBoolForKey(K.isVerified, value);
  }

  getIsVerifiedFlag(): Promise<boolean | null> {
    return this.helper.getBoolForKey(K.isVerified);
  }

  /**
   * Removes the entry instead of writing false, so "not known" stays distinct from "not verified".
   */
  deleteIsVerifiedFlag(): Promise<void> {
    return this.helper.deleteItemWithKey(K.isVerified);
  }

  /**
   * The caller serialises the city; the text is stored without being parsed or checked.
   */
  saveGuestAccountCity(json: string): Promise<void> {
    return this.helper.setStringForKey(K.guestAccountCity, json);
  }

  getGuestAccountCity(): Promise<string | null> {
    return this.helper.getStringForKey(K.guestAccountCity);
  }

  deleteGuestAccountCity(): Promise<void> {
    return this.helper.deleteItemWithKey(K.guestAccountCity);
  }

  /**
   * As with the guest city, the JSON is opaque here, so whoever reads it must handle its shape.
   */
  saveGuestAccountCategoryIds(json: string): Promise<void> {
    return this.helper.setStringForKey(K.guestAccountCategories, json);
  }

  getGuestAccountCategoryIds(): Promise<string | null> {
    return this.helper.getStringForKey(K.guestAccountCategories);
  }

  deleteGuestAccountCategoryIds(): Promise<void> {
    return this.helper.deleteItemWithKey(K.guestAccountCategories);
  }

  /**
   * Replaces the whole stored list, keeping the given order; trimming and removing duplicates are
   * left to the caller. An empty list is stored as "[]" and reads back as an empty list.
   */
  setRecentlySearchedCategories(categories: readonly Category[]): Promise<void> {
    const text = JSON.stringify(categories.map((category) => category.toJson()));
    return this.helper.setStringForKey(K.recentlySearchedCategories, text);
  }

  /** Stored order; an unreadable text is an empty list and unreadable elements are dropped. */
  async getRecentlySearchedCategories(): Promise<Category[]> {
    // This read stands outside the try, so a rejection from the helper reaches the caller; only
    // bad content turns into an empty list.
    const text = await this.helper.getStringForKey(K.recentlySearchedCategories);
    // Covers null and the empty string, which JSON.parse would reject.
    if (!text) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    // Valid JSON need not be a list: "null" or an object parses without error, and looping over
    // either would throw.
    if (!Array.isArray(decoded)) return [];
    const categories: Category[] = [];
    for (const element of decoded) {
      // typeof gives "object" for null and arrays too, so both need their own test. Of [{...},
      // null, 7, []] only the first element reaches fromJson.
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      try {
        // The cast checks nothing at run time; judging the fields is left to fromJson, and its
        // throw drops this element only.
        categories.push(Category.fromJson(element as Record<string, unknown>));
      } catch {
        // one broken entry must not cost the user the rest of the list
      }
    }
    // Dropped elements stay in the stored text until the next setRecentlySearchedCategories
    // overwrites it.
    return categories;
  }

  /**
   * The method says city and the key says balance, yet both getter and setter use this one entry.
   */
  saveRefillCityBannerLastShowDate(isoText: string): Promise<void> {
    return this.helper.setStringForKey(K.refillBalanceBannerLastShowDate, isoText);
  }

  getRefillCityBannerLastShowDate(): Promise<string | null> {
    return this.helper.getStringForKey(K.refillBalanceBannerLastShowDate);
  }

  saveAboutMeDialogNextShowDate(isoText: string): Promise<void> {
    return this.helper.setStringForKey(K.aboutMeDialogNextShowDate, isoText);
  }

  getAboutMeDialogNextShowDate(): Promise<string | null> {
    return this.helper.getStringForKey(K.aboutMeDialogNextShowDate);
  }

  /**
   * Stored under the review dialog key; "rate" and "review" name the same entry.
   */
  saveRateDialogLastShowDate(isoText: string): Promise<void> {
    return this.helper.setStringForKey(K.reviewDialogLastShowDate, isoText);
  }

  getRateDialogLastShowDate(): Promise<string | null> {
    return this.helper.getStringForKey(K.reviewDialogLastShowDate);
  }

  /**
   * Takes no argument because the flag only goes one way: this class has no call that writes false
   * or deletes it. The onboarding, price dialog and location flags work alike.
   */
  saveIsAlreadyRatedFlag(): Promise<void> {
    return this.helper.setBoolForKey(K.isAlreadyRated, true);
  }

  getIsAlreadyRatedFlag(): Promise<boolean | null> {
    return this.helper.getBoolForKey(K.isAlreadyRated);
  }

  saveAskNextTaskCostSurveyAfterDate(isoText: string): Promise<void> {
    return this.helper.setStringForKey(K.askNextTaskCostSurveyAfterDate, isoText);
  }

  getAskNextTaskCostSurveyAfterDate(): Promise<string | null> {
    return this.helper.getStringForKey(K.askNextTaskCostSurveyAfterDate);
  }

  saveCitiesOnboardingShowedFlag(): Promise<void> {
    return this.helper.setBoolForKey(K.citiesOnboardingShowed, true);
  }

  getCitiesOnboardingShowedFlag(): Promise<boolean | null> {
    return this.helper.getBoolForKey(K.citiesOnboardingShowed);
  }

  saveIsPriceDialogShowedFlag(): Promise<void> {
    return this.helper.setBoolForKey(K.isPricesDialogShowed, true);
  }

  getIsPriceDialogShowedFlag(): Promise<boolean | null> {
    return this.helper.getBoolForKey(K.isPricesDialogShowed);
  }

  /**
   * Takes a Date, unlike the other date setters, so the text format is fixed here and matches what
   * the getter parses.
   */
  saveAdvertBannerLastShowDate(date: Date): Promise<void> {
    return this.helper.setStringForKey(K.advertBannerLastShowDate, toLocalIsoString(date));
  }

  getAdvertBannerLastShowDate(): Promise<Date | null> {
    return this.getDateTimeFromStringForKey(K.advertBannerLastShowDate);
  }

  /**
   * True under this key records that the permission was asked for, although the key reads like a
   * request to ask.
   */
  saveIsLocationPermissionAskedFlag(): Promise<void> {
    return this.helper.setBoolForKey(K.askLocationPermissions, true);
  }

  getIsLocationPermissionAskedFlag(): Promise<boolean | null> {
    return this.helper.getBoolForKey(K.askLocationPermissions);
  }

  /**
   * Missing text goes straight to isoDateOrNull, which accepts null, so no separate check is
   * needed here.
   */
  private async getDateTimeFromStringForKey(key: string): Promise<Date | null> {
    return isoDateOrNull(await this.helper.getStringForKey(key));
  }
}
