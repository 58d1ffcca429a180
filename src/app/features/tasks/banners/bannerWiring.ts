/*
 * Builds the banner slot's services from the holders in the service locator. The card states are
 * created once, handed to one source that the slot watches, and also used by the returned
 * functions, so dismissing the advert card reaches the slot as a notification. Only the stored
 * dismissal date is requested here; the adverts wait until loadAdverts is called.
 */
import type { ServiceLocator } from '../../../../utils/serviceLocator';
import { Tokens } from '../../../../composition/serviceTokens';
import { AboutMeBannerState } from './aboutMeBannerState';
import { AdvertBannerState } from './advertBannerState';
import { BannerBalance } from './bannerBalance';
import type { BannerServices } from './bannerPorts';
import { HoldersBannerSource } from './holdersBannerSource';

/** The banner slot's services on the run's holders. */
export function bannerServicesFromLocator(locator: ServiceLocator): BannerServices {
  const settings = locator.get(Tokens.SettingsProvider);
  const storage = locator.get(Tokens.IStorageService);
  const user = locator.get(Tokens.UserProvider);
  const balance = new BannerBalance(() => locator.get(Tokens.BalanceRepository).getBalance());
  const aboutMe = new AboutMeBannerState(user, storage);
  const adverts = new AdvertBannerState(
    () => locator.get(Tokens.AdvertsRepository).getAdverts(null, null),
    storage,
  );
  // Not awaited, because this function is synchronous. The method handles a failed read itself and
  // notifies its listeners when it ends.
  void adverts.loadAdvertBannerLastShowDateFromStorage();
  const source = new HoldersBannerSource(locator.get(Tokens.AuthProvider), settings, user, {
    balance,
    aboutMe,
    guestTasks: locator.get(Tokens.GuestTasksStore),
    adverts,
  });
  // A function, so each use sees the session of that moment and not the one at build time.
  const signedIn = () => locator.get(Tokens.AuthProvider).isLoggedIn;
  return {
    source,
    hideAboutMeForPeriod: () => void aboutMe.hideBannerForPeriod(),
    hideRefillBalanceBanner: () => void settings.hideRefillBalanceBanner(),
    hideUpdateCityBanner: () => settings.hideUpdateCityBanner(),
    saveAdvertBannerLastShowDate: () => void adverts.saveAdvertBannerLastShowDate(),
    loadAdverts: () => adverts.getAdverts(),
    checkIsAdvertBannerVisible: () => void adverts.checkIsAdvertBannerVisible(),
    checkCanShowRefillBalanceBanner: () => void settings.checkCanShowRefillBalanceBanner(),
    refreshBalance: () => {
      // Without a session no balance load is started.
      if (signedIn()) void balance.load();
    },
    openConfirmEmail: () => void locator.get(Tokens.SignInPrompts).showConfirmEmailBottomSheet(),
    getCurrentPosition: async () => {
      const position = await locator.get(Tokens.LocationService).getCurrentPosition();
      // Flattens the nested coords into the shape the distance check takes; a null position passes
      // through and leaves the city flag as it is.
      return (
        position && { latitude: position.coords.latitude, longitude: position.coords.longitude }
      );
    },
    settingsCity: () => {
      const data = settings.settingsData;
      return data && { latitude: data.cityLatitude, longitude: data.cityLongitude };
    },
    setNeedToUpdateCity: (value) => {
      settings.needToUpdateCity = value;
    },
  };
}
