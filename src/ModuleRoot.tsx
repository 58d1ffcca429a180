import { i18n as I18n } from 'i18next';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { devBackendOrigin } from './config/devBackend';
import { HostBridge, MAIN_CHANNEL } from './services/host-bridge/hostBridge';
import { logger } from './utils/baseLogger';
import { AppLocale, initLocalization } from './utils/localization/i18n';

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

function FlavorScreen({ flavor, fetchImpl }: { flavor: HostFlavor; fetchImpl: typeof fetch }) {
  const { t } = useTranslation();
  const [backend, setBackend] = useState<'unknown' | 'ok' | 'down'>('unknown');

  useEffect(() => {
    let alive = true;
    fetchImpl(`${devBackendOrigin()}/api/mob/v1/health`, {
      headers: { accept: 'application/x-protobuf', mode: flavor.mode === 'CUSTOMER' ? '0' : '1' },
    })
      .then((r) => alive && setBackend(r.ok ? 'ok' : 'down'))
      .catch(() => alive && setBackend('down'));
    return () => {
      alive = false;
    };
  }, [fetchImpl, flavor.mode]);

  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">{t('dev.region', { value: flavor.region })}</Text>
      <Text variant="titleMedium">{t('dev.environment', { value: flavor.envType })}</Text>
      <Text variant="titleMedium">{t('dev.role', { value: flavor.mode })}</Text>
      {backend !== 'unknown' ? (
        <Text>{backend === 'ok' ? t('dev.backendOk') : t('dev.backendDown')}</Text>
      ) : null}
    </View>
  );
}

/** The module's root until the real start-up lands: shows the flavour the host reported. */
export function ModuleRoot({
  bridge,
  fetchImpl = fetch,
}: {
  bridge: HostBridge;
  fetchImpl?: typeof fetch;
}) {
  const [ready, setReady] = useState<{ flavor: HostFlavor; i18n: I18n } | null>(null);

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
        <FlavorScreen flavor={ready.flavor} fetchImpl={fetchImpl} />
      </I18nextProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 8, justifyContent: 'center' },
});
