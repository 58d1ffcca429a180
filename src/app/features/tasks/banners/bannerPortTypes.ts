import type { ChangeNotifier } from '../../../../utils/changeNotifier';
import type { BannerInputs } from './bannerChain';
import type { Coordinates } from './locationCheck';

/** The watched values of the holders behind the banner slot, notifying when any changes. */
export interface BannerSource extends ChangeNotifier {
  readonly inputs: BannerInputs;
  /** The guest task count of `RegistrationProvider`, or null before it is loaded. */
  readonly guestTaskCount: number | null;
}

/** What the cards and the slot call on those holders. */
export interface BannerServices {
  readonly source: BannerSource;
  /** The about-me card's pause of 5 days. */
  hideAboutMeForPeriod(): void;
  hideRefillBalanceBanner(): void;
  hideUpdateCityBanner(): void;
  saveAdvertBannerLastShowDate(): void;
  checkCanShowRefillBalanceBanner(): void;
  /** Reloads the balance the refill card reads. */
  refreshBalance?(): void;
  /** The performer's adverts, which the add-advert card reads (Turkish edition). */
  loadAdverts?(): Promise<unknown>;
  /** Re-decides the add-advert card on a return to the app. */
  checkIsAdvertBannerVisible?(): void;
  /** The e-mail confirmation sheet. */
  openConfirmEmail(): void;
  getCurrentPosition(): Promise<Coordinates | null>;
  /** The loaded settings city, or null while the settings are not loaded. */
  settingsCity(): Coordinates | null;
  setNeedToUpdateCity(value: boolean): void;
}
