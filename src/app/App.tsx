import type { i18n as I18n } from 'i18next';
import { PaperProvider } from 'react-native-paper';
import { I18nextProvider } from 'react-i18next';

import type { HostBridge } from '../services/host-bridge/hostBridge';
import { HoldersProvider } from '../utils/holders';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from '../utils/serviceTokens';
import { useChangeNotifier } from '../utils/useChangeNotifier';
import { AppWidget } from './AppWidget';
import type { StartState } from './navigation/NavigationRoot';

/** The app tree: theme shell, localisation, the state holders, then the role's router. */
export function App({
  bridge,
  locator,
  i18n,
  start,
}: {
  bridge: HostBridge;
  locator: ServiceLocator;
  i18n: I18n;
  start: StartState;
}) {
  // A theme change rebuilds the whole app.
  const theme = useChangeNotifier(locator.get(Tokens.UIProvider), (ui) => ui.themeData);
  return (
    <PaperProvider theme={theme}>
      <I18nextProvider i18n={i18n}>
        <HoldersProvider locator={locator}>
          <AppWidget bridge={bridge} start={start} />
        </HoldersProvider>
      </I18nextProvider>
    </PaperProvider>
  );
}
