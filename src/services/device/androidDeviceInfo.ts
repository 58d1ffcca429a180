/*
 * Gathers build values from expo-device and React Native's platform constants into one flat
 * record, all texts but the API level.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidDeviceInfo } from './appPlatform';

/** The build facts of the Android device the app runs on; none elsewhere. */
export function readAndroidDeviceInfo(): AndroidDeviceInfo | null {
  if (Platform.OS !== 'android') return null;
  // Viewed as a loose map so that a key the platform leaves out reads as undefined; board and
  // hardware then use the design name.
  const constants = (Platform.constants ?? {}) as Record<string, unknown>;
  // Absent values become empty texts, while 0 or false would keep their text form.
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
}
