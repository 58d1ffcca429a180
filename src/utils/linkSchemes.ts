/**
 * The schemes an address may have when the app hands it to the system opener: the web over TLS,
 * the phone and mail apps, the messenger of the contact blocks and the online chats, the store,
 * the map app and the state e-documents app the verification hands its link to. Anything else
 * (`javascript:`, `data:`, `file:`, `intent:`, plain `http:` but to this machine) is dropped.
 */
export const OPENABLE_SCHEMES: readonly string[] = [
  'https:',
  'tel:',
  'mailto:',
  'viber:',
  'market:',
  'diia:',
  'geo:',
];

/** The address parsed by the platform's URL parser when it may go to the system opener. */
export function openableLink(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.includes(url.protocol) && !isLoopbackHttp(url)) return null;
  // A user-info part makes an address read as one host and lead to another.
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:' && url.hostname === '') return null;
  return url;
}

/** The dev backend's own pages in the browser build: plain http, on this machine only. */
function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

export function isOpenableLink(link: string): boolean {
  return openableLink(link) !== null;
}

/** Wraps a platform opener so that only openable addresses reach it; a refused one throws. */
export function guardedOpener<R>(open: (url: string) => Promise<R>): (url: string) => Promise<R> {
  return async (url) => {
    if (!isOpenableLink(url)) throw new Error('This address may not be opened outside the app');
    return open(url);
  };
}
