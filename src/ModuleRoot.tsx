import { useEffect, useMemo, useState } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { App } from './app/App';
import { StartupErrorPage } from './app/StartupErrorPage';
import { isKitGalleryRequested } from './common/features/kit-gallery/kitGalleryRequest';
import { onDemand } from './common/navigation/lazyScreen';
import type { HostBridge } from './services/host-bridge/hostBridge';
import { setup, type StartupOptions, type StartupOutcome } from './setup';
import { serviceLocator } from './utils/serviceLocator';

function StartupFailure() {
  const { t } = useTranslation();
  return <StartupErrorPage title={t('startup.errorTitle')} message={t('startup.errorText')} />;
}

// the developer's gallery comes with the on-demand code
const KitGalleryRoot = onDemand('KitGalleryRoot');

/** Runs the start-up once on the host's bridge, then shows the app or why it cannot start. */
export function ModuleRoot({
  bridge,
  options = {},
}: {
  bridge: HostBridge;
  options?: StartupOptions;
}) {
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  // Started while the first frame renders, not after it paints, so that the start-up's waits
  // (host, storage, texts) overlap that frame.
  // Start-up runs once per bridge; later option objects of the same caller change nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const started = useMemo(() => setup(bridge, options), [bridge]);

  useEffect(() => {
    let alive = true;
    void started.then((result) => alive && setOutcome(result));
    return () => {
      alive = false;
    };
  }, [started]);

  if (!outcome) return null;
  if (outcome.kind === 'failed') {
    return (
      <PaperProvider theme={MD3LightTheme}>
        <I18nextProvider i18n={outcome.i18n}>
          <StartupFailure />
        </I18nextProvider>
      </PaperProvider>
    );
  }
  if (isKitGalleryRequested(outcome.flavorData.envType)) {
    const { region, userType } = outcome.flavorData;
    return (
      <PaperProvider theme={MD3LightTheme}>
        <I18nextProvider i18n={outcome.i18n}>
          <KitGalleryRoot flavor={{ region, mode: userType }} i18n={outcome.i18n} ownHosts={[]} />
        </I18nextProvider>
      </PaperProvider>
    );
  }
  return (
    <App
      bridge={bridge}
      locator={options.locator ?? serviceLocator}
      i18n={outcome.i18n}
      start={outcome.start}
    />
  );
}
