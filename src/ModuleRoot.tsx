import { i18n as I18n } from 'i18next';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { I18nextProvider } from 'react-i18next';

import type { AppEnvironment, Region } from './app/navigation/appEnvironment';
import { NavigationManager } from './app/navigation/navigationManager';
import { NavigationRoot } from './app/navigation/NavigationRoot';
import { FeedRoot } from './app/features/tasks/FeedRoot';
import { devBackendOrigin } from './config/devBackend';
import { envConfigFor } from './domain/models/env-config/envConfig';
import { HostBridge, MAIN_CHANNEL } from './services/host-bridge/hostBridge';
import { logger } from './utils/baseLogger';
import { EnvType, Region as EditionRegion } from './utils/enums';
import { AppLocale, initLocalization } from './utils/localization/i18n';

/** The support address of the host's edition and environment. */
function supportEmailOf(flavor: HostFlavor): string {
  const region = Object.values(EditionRegion).find((r) => r === flavor.region) ?? EditionRegion.ua;
  const env = Object.values(EnvType).find((e) => e === flavor.envType) ?? EnvType.prod;
  return envConfigFor(region, env).supportRecipientEmail;
}

interface HostFlavor {
  readonly region: string;
  readonly envType: string;
  readonly mode: string;
}

const EDITION_PRIMARY: Record<string, string> = { ua: '#2e7d32', by: '#c62828', tr: '#e65100' };
const EDITION_LOCALE: Record<string, AppLocale> = { ua: 'uk', by: 'ru', tr: 'tr' };

async function askFlavor(bridge: HostBridge): Promise<HostFlavor> {
  try {
    const answer = (await bridge.invoke(MAIN_CHANNEL, 'getFlavor')) as Record<
      string,
      unknown
    > | null;
    return {
      region: String(answer?.region ?? ''),
      envType: String(answer?.envType ?? ''),
      mode: String(answer?.mode ?? ''),
    };
  } catch (error) {
    logger.warn('getFlavor failed', error);
    return { region: 'ua', envType: 'prod', mode: 'EXECUTOR' };
  }
}

declare global {
  interface Window {
    /** The navigation manager, for browser tests run against the simulated host. */
    __quorvantaNavigation?: NavigationManager;
  }
}

/**
 * The module's root until the real start-up lands: after the flavour, the role's router on the
 * route the start rule gives.
 */
export function ModuleRoot({
  bridge,
  sessionToken = null,
  isFirstEnter = true,
}: {
  bridge: HostBridge;
  /** The stored session token; none until sign-in and storage land. */
  sessionToken?: string | null;
  isFirstEnter?: boolean;
}) {
  const [ready, setReady] = useState<{ flavor: HostFlavor; i18n: I18n } | null>(null);
  const [manager] = useState(() => new NavigationManager());
  const [ownDomains] = useState(() => [new URL(devBackendOrigin()).hostname]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    window.__quorvantaNavigation = manager;
    return () => {
      delete window.__quorvantaNavigation;
    };
  }, [manager]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const flavor = await askFlavor(bridge);
      const i18n = await initLocalization(EDITION_LOCALE[flavor.region] ?? 'uk');
      if (alive) setReady({ flavor, i18n });
    })();
    return () => {
      alive = false;
    };
  }, [bridge]);

  if (!ready) return null;
  const environment: AppEnvironment = {
    region: EDITION_LOCALE[ready.flavor.region] ? (ready.flavor.region as Region) : 'ua',
    userType: ready.flavor.mode === 'CUSTOMER' ? 'CUSTOMER' : 'EXECUTOR',
    isTest: false,
  };
  const theme = {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: EDITION_PRIMARY[ready.flavor.region] ?? MD3LightTheme.colors.primary,
    },
  };
  return (
    <PaperProvider theme={theme}>
      <I18nextProvider i18n={ready.i18n}>
        <FeedRoot
          start={{
            apiUrl: `${devBackendOrigin()}/api/mob/`,
            sessionToken: sessionToken ?? '',
            defaultLocaleCode: ready.flavor.region === 'tr' ? 'tr' : 'uk',
            roleNumber: environment.userType === 'CUSTOMER' ? 0 : 1,
            navigation: () => manager,
            supportRecipientEmail: supportEmailOf(ready.flavor),
          }}
          environment={environment}
          manager={manager}
        >
          <NavigationRoot
            bridge={bridge}
            manager={manager}
            i18n={ready.i18n}
            environment={environment}
            start={{ sessionToken, isFirstEnter }}
            ownDomains={ownDomains}
          />
        </FeedRoot>
      </I18nextProvider>
    </PaperProvider>
  );
}
