import { ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { DevPanel } from './DevPanel';
import { HostLauncher } from './HostLauncher';
import { HostBridge } from './hostBridge';
import { DEV_EDITION_COOKIE, SimulatedHost, readFlavorQuery } from './simulatedHost';

interface Props {
  readonly children: (bridge: HostBridge) => ReactNode;
}

declare global {
  interface Window {
    /** The simulated host, for browser tests and the dev panel. */
    __quorvantaHost?: SimulatedHost;
  }
}

/** In the browser this page plays the host: it picks the flavour and can inject events. */
export function HostShell({ children }: Props) {
  const [host] = useState(() => {
    // The page plays a phone: a sideways swipe belongs to the app's pagers, not to the
    // browser's history (Chromium goes back on a swipe to the right otherwise).
    for (const el of [document.documentElement, document.body]) {
      el.style.overscrollBehaviorX = 'none';
    }
    const flavor = readFlavorQuery(window.location.search);
    if (!flavor) return null;
    const gms = new URLSearchParams(window.location.search).get('gms');
    // The dev backend serves each edition its own data; the page tells it which one runs.
    document.cookie = `${DEV_EDITION_COOKIE}=${encodeURIComponent(flavor.region)}; path=/; SameSite=Strict`;
    return new SimulatedHost(flavor, { gmsAvailable: gms !== '0' });
  });

  useEffect(() => {
    if (!host) return;
    window.__quorvantaHost = host;
    return () => {
      delete window.__quorvantaHost;
    };
  }, [host]);

  if (!host) return <HostLauncher />;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ zIndex: 10 }}>
        <DevPanel host={host} />
      </View>
      <View style={{ flex: 1 }}>{children(host)}</View>
    </View>
  );
}
