import { Platform } from 'react-native';

/** The gallery opens only in the development browser build, asked for with "?kit=1". */
export function isKitGalleryRequested(envType: string): boolean {
  if (Platform.OS !== 'web' || envType !== 'dev' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kit') === '1';
}
