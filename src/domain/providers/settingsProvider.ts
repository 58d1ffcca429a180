/*
 * Keeps the loaded settings and counters and decides when two banners may appear. Successful loads
 * replace the kept data and notify; failed ones only return their result. The refill banner
 * depends on a time kept in storage and has to be checked before its flag means anything, while
 * the update-city banner follows from two flags in memory. Support requests pass straight through
 * to the repository.
 */
import type { SettingsRepository } from '../../data/repositories/settingsRepository';
import type { IStorageService } from '../../services/storage-service/storageService';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { isoDateOrNull, toLocalIsoString } from '../../utils/isoDate';
import {
  type AppCountStats,
  type SettingsData,
  SetSettingsRequestData,
} from '../models/settings/settingsData';
import type { SupportTicket } from '../models/support/support';
import type { CustomResult } from '../models/utils-models/customResult';

/** What the holder needs of `SettingsRepository`. */
export type SettingsRepositoryPort = Pick<
  SettingsRepository,
  | 'getSettings'
  | 'setSettings'
  | 'getAppCountStats'
  | 'createOrUpdateSupportUser'
  | 'createSupportTicket'
>;

type BannerStore = Pick<
  IStorageService,
  'getRefillCityBannerLastShowDate' | 'saveRefillCityBannerLastShowDate'
>;

/**
 * 604,800 seconds are 7 days; the factor gives milliseconds, to match `getTime`.
 */
const REFILL_BANNER_PAUSE_MS = 604_800 * 1000;

/** The user's settings, the service's counters and the banner rules of the main screens. */
export class SettingsProvider extends ChangeNotifier {
  settingsData: SettingsData | null = null;
  appCountStats: AppCountStats | null = null;
  /**
   * The answer of the last check, false until `checkCanShowRefillBalanceBanner` has run.
   */
  canShowRefillBalanceBanner = false;
  private needToUpdateCityValue = false;
  /**
   * Separate from the need itself, so setting `needToUpdateCity` again does not bring back a
   * banner hidden in this run.
   */
  private updateCityBannerHidden = false;

  /**
   * The clock can be passed in, so the banner's pause can be tested without waiting.
   */
  constructor(
    private readonly repository: SettingsRepositoryPort,
    private readonly storage: BannerStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Forgets the signed-in account's settings and the banner it was due. */
  clearAccountData(): void {
    // The counters and the hidden flag of the update-city banner are not reset here.
    this.settingsData = null;
    this.canShowRefillBalanceBanner = false;
    this.needToUpdateCityValue = false;
    this.notifyListeners();
  }

  async getSettings(): Promise<CustomResult<SettingsData>> {
    const result = await this.repository.getSettings();
    // On an error the earlier settings stay, and listeners are not told.
    if (result.kind === 'success') {
      this.settingsData = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /** What is not given is taken from the loaded settings; the kept settings stay as they are. */
  setSettings(
    changes: { cityId?: number; newTaskPush?: boolean; stateTaskPush?: boolean },
    requestId: string,
  ): ReturnType<SettingsRepository['setSettings']> {
    const kept = this.settingsData;
    return this.repository.setSettings(
      new SetSettingsRequestData(
        changes.newTaskPush ?? kept?.newTaskPush ?? null,
        changes.stateTaskPush ?? kept?.stateTaskPush ?? null,
        changes.cityId ?? kept?.cityId ?? null,
      ),
      requestId,
    );
  }

  async getAppCountStats(): Promise<CustomResult<AppCountStats>> {
    const result = await this.repository.getAppCountStats();
    if (result.kind === 'success') {
      this.appCountStats = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /** Without a notification: the about page then counts up from zero again. */
  clearAppCountStats(): void {
    this.appCountStats = null;
  }

  createOrUpdateSupportUser(
    name: string,
    email: string,
    requestId: string,
  ): ReturnType<SettingsRepository['createOrUpdateSupportUser']> {
    return this.repository.createOrUpdateSupportUser(name, email, requestId);
  }

  createSupportTicket(
    ticket: SupportTicket,
    requestId: string,
  ): ReturnType<SettingsRepository['createSupportTicket']> {
    return this.repository.createSupportTicket(ticket, requestId);
  }

  /**
   * Works the flag out anew from storage, keeps it for readers and also returns it.
   */
  async checkCanShowRefillBalanceBanner(): Promise<boolean> {
    const hiddenAt = isoDateOrNull(await this.storage.getRefillCityBannerLastShowDate());
    // The comparison is strict: after exactly 7 days the banner is still hidden, and one
    // millisecond later it may show. No stored time, or one that cannot be read as a date, lets it
    // show.
    this.canShowRefillBalanceBanner =
      hiddenAt === null || this.now().getTime() - hiddenAt.getTime() > REFILL_BANNER_PAUSE_MS;
    this.notifyListeners();
    return this.canShowRefillBalanceBanner;
  }

  async hideRefillBalanceBanner(): Promise<void> {
    // Written before the flag changes. If the write fails, the call rejects and the banner stays,
    // so it does not vanish now only to return at the next check.
    await this.storage.saveRefillCityBannerLastShowDate(toLocalIsoString(this.now()));
    this.canShowRefillBalanceBanner = false;
    this.notifyListeners();
  }

  get needToUpdateCity(): boolean {
    return this.needToUpdateCityValue;
  }

  set needToUpdateCity(value: boolean) {
    this.needToUpdateCityValue = value;
    this.notifyListeners();
  }

  /**
   * Worked out on each read, so it cannot fall out of step with the two flags; both of their
   * setters notify.
   */
  get showUpdateCityBanner(): boolean {
    return this.needToUpdateCityValue && !this.updateCityBannerHidden;
  }

  /** For the rest of the run; nothing is stored. */
  hideUpdateCityBanner(): void {
    this.updateCityBannerHidden = true;
    this.notifyListeners();
  }
}
