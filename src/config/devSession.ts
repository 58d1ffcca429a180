import { Platform } from 'react-native';

/**
 * In the browser, a session token given in the page's query ("token=…") stands in for the
 * stored one until sign-in and storage exist; on a device there is none.
 */
export function devSessionToken(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('token') || null;
}
