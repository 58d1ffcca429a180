import type { i18n as I18n } from 'i18next';
import { PaperProvider } from 'react-native-paper';
import { I18nextProvider } from 'react-i18next';

import type { RouteDescription } from '../services/notifications/pushRedirects';
import { HoldersProvider } from '../utils/holders';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from '../utils/serviceTokens';
import { useChangeNotifier } from '../utils/useChangeNotifier';
import { AppWidget } from './AppWidget';

/** The app tree: theme shell, localisation, the state holders, then the app on its first route. */
export function App({
  locator,
  i18n,
  initialRoute,
}: {
  locator: ServiceLocator;
  i18n: I18n;
  initialRoute: RouteDescription;
}) {
  // A theme change rebuilds the whole app.
  const theme = useChangeNotifier(locator.get(Tokens.UIProvider), (ui) => ui.themeData);
  return (
    <PaperProvider theme={theme}>
      <I18nextProvider i18n={i18n}>
        <HoldersProvider locator={locator}>
          <AppWidget initialRoute={initialRoute} />
        </HoldersProvider>
      </I18nextProvider>
    </PaperProvider>
  );
}
