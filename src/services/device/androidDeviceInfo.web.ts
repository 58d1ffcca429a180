import type { AndroidDeviceInfo } from './appPlatform';

// The browser is no Android device; the device library would parse its user agent on import.
export function readAndroidDeviceInfo(): AndroidDeviceInfo | null {
  return null;
}
