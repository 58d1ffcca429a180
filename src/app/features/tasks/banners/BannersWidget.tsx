import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { chooseBanner } from './bannerChain';
import { useBannerServices } from './bannerPorts';
import { FeedBannerView } from './FeedBanners';
import { LocationCheck } from './locationCheck';

/** The feed's one banner slot: the first card of the edition's chain whose condition holds. */
export function BannersWidget() {
  const services = useBannerServices();
  const { region } = useAppEnvironment();
  // the inputs are built afresh on each read; the chosen card changes far less often
  const banner = useChangeNotifier(services.source, (s) => chooseBanner(region, s.inputs));
  const [check] = useState(
    () =>
      new LocationCheck({
        getCurrentPosition: () => services.getCurrentPosition(),
        settingsCity: () => services.settingsCity(),
        setNeedToUpdateCity: (value) => services.setNeedToUpdateCity(value),
      }),
  );

  useEffect(() => {
    void check.run();
    services.refreshBalance?.();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void check.run();
      services.checkCanShowRefillBalanceBanner();
      services.refreshBalance?.();
    });
    return () => subscription.remove();
  }, [check, services]);

  return banner === null ? null : <FeedBannerView banner={banner} />;
}
