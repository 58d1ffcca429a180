import { Platform } from 'react-native';

/**
 * Where the development backend answers. The browser build is served next to it (the static
 * server forwards "/api/" to it), so the page's own origin is the backend; a device build takes
 * the address from EXPO_PUBLIC_DEV_BACKEND_URL.
 */
export function devBackendOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return process.env.EXPO_PUBLIC_DEV_BACKEND_URL ?? 'http://10.0.2.2:8787';
}
