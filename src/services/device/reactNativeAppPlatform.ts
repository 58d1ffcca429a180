import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { AppState, type AppStateStatus, Platform } from 'react-native';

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
    async deviceInfo() {
      if (Platform.OS !== 'android') return null;
      // Loaded here: on the web the library parses the browser's user agent as it is imported.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Device = require('expo-device') as typeof import('expo-device');
      const constants = (Platform.constants ?? {}) as Record<string, unknown>;
      const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
      return {
        versionRelease: text(Device.osVersion),
        versionIncremental: text(Device.osInternalBuildId),
        versionSdkInt: Device.platformApiLevel,
        board: text(constants.Board ?? Device.designName),
        brand: text(Device.brand),
        display: text(Device.osBuildId),
        fingerprint: text(Device.osBuildFingerprint),
        hardware: text(constants.Hardware ?? Device.designName),
        host: text(constants.Host),
        id: text(Device.osBuildId),
        manufacturer: text(Device.manufacturer),
        model: text(Device.modelName),
        product: text(Device.productName),
        tags: text(constants.Tags),
        type: text(constants.Type),
      };
    },
    googleApiAvailability: async () => ((await gmsAvailable()) ? 'success' : 'serviceMissing'),
    canOpenUrl: (url) => Linking.canOpenURL(url),
  };
}
