/*
 * Hosts the component gallery with its own app and kit environments, so the shared views run
 * without the app's real navigation or login. Kit callbacks end in two pieces of local state: a
 * message shown in a snackbar and a small route stack. A pushed gallery route is drawn over the
 * page, and other routes are only announced by name.
 */
import type { i18n as I18n } from 'i18next';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { appEnvironment, AppEnvironmentContext } from '../../../utils/appEnvironment';
import { createKitPlatform } from '../../../services/screen-kit-platform/createKitPlatform';
import { CustomErrorWidget } from '../../components/CustomErrorWidget';
import {
  GalleryScreenArgs,
  KitRoute,
  screenKitEnvironment,
  ScreenKitProvider,
} from '../../components/kitEnvironment';
import { GalleryScreen } from '../photo-picker/GalleryScreen';
import { KitGalleryScreen } from './KitGalleryScreen';
import { textArgs } from '../../../utils/localization/textArgs';
import { appLocaleOf, type Region, type UserType } from '../../../utils/enums';

/** The gallery with a kit environment of its own and a one-screen stack for the gallery route. */
export function KitGalleryRoot({
  flavor,
  i18n,
  ownHosts,
}: {
  flavor: { readonly region: string; readonly mode: string };
  i18n: I18n;
  ownHosts: readonly string[];
}) {
  // The match is case-sensitive, and any region other than "tr" or "by" becomes "ua".
  const region: Region = flavor.region === 'tr' || flavor.region === 'by' ? flavor.region : 'ua';
  // Case is ignored here: "customer" and "Customer" both give CUSTOMER, and anything else gives
  // EXECUTOR.
  const userType: UserType = flavor.mode.toUpperCase() === 'CUSTOMER' ? 'CUSTOMER' : 'EXECUTOR';
  const { t } = useTranslation();
  // Null hides the snackbar, and a new message replaces the one on screen.
  const [message, setMessage] = useState<string | null>(null);
  const [stack, setStack] = useState<KitRoute[]>([]);
  // Memoised so that showing a message does not hand every kit consumer a new environment. The
  // state setters are stable and need no dependency entry; t changes with the language, which also
  // refreshes the locale.
  const env = useMemo(
    () =>
      screenKitEnvironment({
        environment: 'dev',
        locale: appLocaleOf(i18n.language),
        isGoogleSignInAvailable: true,
        isOnVerification: true,
        ownHosts,
        platform: createKitPlatform({ translate: (key) => i18n.t(key), recordError: () => {} }),
        renderError: (error) => <CustomErrorWidget error={error} />,
        showMessage: setMessage,
        navigator: {
          isReady: () => true,
          // Only this route has a page here, so it alone goes on the stack.
          push: (route) =>
            route.name === 'GalleryScreen'
              ? setStack((s) => [...s, route])
              : setMessage(t('screenKit.opened', textArgs(route.name))),
          // Unlike push, this never opens a page, not even for the gallery route.
          navigate: (route) => setMessage(t('screenKit.opened', textArgs(route.name))),
          canGoBack: () => true,
          // Slicing an empty stack gives an empty stack, so going back with nothing open is
          // harmless.
          goBack: () => setStack((s) => s.slice(0, -1)),
        },
        makeSocialLogin: async (provider, name, email) =>
          setMessage(t('screenKit.signedIn', textArgs(`${provider} ${name} ${email}`))),
      }),
    [i18n, ownHosts, t],
  );
  const app = useMemo(() => appEnvironment({ region, userType }), [region, userType]);
  // Undefined when nothing is pushed. Only the last route is drawn, not the ones below it.
  const top = stack.at(-1);
  return (
    <AppEnvironmentContext.Provider value={app}>
      <ScreenKitProvider value={env}>
        <View style={{ flex: 1 }}>
          <KitGalleryScreen showMessage={setMessage} />
          {/* Pushed pages lie over the gallery, which keeps its state beneath them. */}
          {top?.name === 'GalleryScreen' ? (
            <View style={StyleSheet.absoluteFill}>
              <GalleryScreen args={top.args as GalleryScreenArgs} />
            </View>
          ) : null}
          <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={3000}>
            {message ?? ''}
          </Snackbar>
        </View>
      </ScreenKitProvider>
    </AppEnvironmentContext.Provider>
  );
}
