import { Platform } from 'react-native';

/**
 * In the browser, a session token given in the page's query ("token=…") stands in for the one a
 * device keeps in its secure store across restarts (the browser build keeps secrets for its tab
 * only); on a device there is none.
 */
export function devSessionToken(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('token') || null;
}
