import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { readAndroidDeviceInfo } from './androidDeviceInfo';
import type { AppLifecycleState, AppPlatform, ConnectionKinds } from './appPlatform';

const LIFECYCLE: Record<AppStateStatus, AppLifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: 'inactive',
  extension: 'inactive',
};

/** An unknown state counts as connected: only a report of no connection refuses commands. */
export function connectionKindsOf(state: NetInfoState): ConnectionKinds {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  return [state.type];
}

/**
 * The device through React Native, NetInfo and Expo. Google Play services have no library here:
 * the host answers for them (`gmsAvailable`), the same answer as its Google services check.
 */
export function createReactNativeAppPlatform(gmsAvailable: () => Promise<boolean>): AppPlatform {
  // Only the connection's kind is read. NetInfo's own reachability probe would ask the page's
  // origin at start and every minute in the browser, for an answer nothing here uses.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    os: Platform.OS,
    onLifecycleChange(listener) {
      const subscription = AppState.addEventListener('change', (s) => listener(LIFECYCLE[s]));
      return () => subscription.remove();
    },
    checkConnectivity: async () => connectionKindsOf(await NetInfo.fetch()),
    onConnectivityChange: (listener) =>
      NetInfo.addEventListener((state) => listener(connectionKindsOf(state))),
    async packageInfo() {
      return {
        packageName: Application.applicationId ?? '',
        // Without a native shell (the browser) the app's own config names the version.
        version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
        buildNumber:
          Application.nativeBuildVersion ??
          String(Constants.expoConfig?.android?.versionCode ?? ''),
      };
    },
    deviceInfo: async () => readAndroidDeviceInfo(),
    googleApiAvailability: async () => ((await gmsAvailable()) ? 'success' : 'serviceMissing'),
    canOpenUrl: (url) => Linking.canOpenURL(url),
  };
}
