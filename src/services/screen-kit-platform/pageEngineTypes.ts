import { isOpenableLink } from '../../utils/linkSchemes';

/** The session cookie a page receives, scoped to exactly one host. */
export interface AuthCookie {
  readonly name: 'auth';
  readonly value: string;
  readonly domain: string;
  readonly path: '/';
  readonly secure: true;
}

export interface PageEngineProps {
  readonly url: string;
  readonly cookie: AuthCookie | null;
  readonly engine: 'extended' | 'basic';
  /** The engine exists: this steps back in its page history. */
  readonly onEngineReady: (goBack: () => void) => void;
  readonly onLoadStart: (url: string | undefined) => void;
  readonly onLoadStop: (url: string | undefined) => void;
  /** A failed resource, described without headers (they carry the cookie). */
  readonly onLoadError: (failure: { url: string; description: string; code: number }) => void;
  readonly onHttpError: (failure: { url: string; statusCode: number; description: string }) => void;
}

/** The cookie as a Cookie request header value and as the page script sets it. */
export function cookieHeader(cookie: AuthCookie): string {
  return `${cookie.name}=${encodeURIComponent(cookie.value)}`;
}

/**
 * A script run before the page's own: it sets the cookie only on the cookie's own host, so that
 * a page the user navigates on to never receives it.
 */
export function cookieScript(cookie: AuthCookie): string {
  const text = `${cookieHeader(cookie)}; path=${cookie.path}; Secure`;
  return (
    `(function(){if(location.protocol==='https:'&&location.hostname.toLowerCase()===${JSON.stringify(cookie.domain)})` +
    `{document.cookie=${JSON.stringify(text)};}})();true;`
  );
}

/**
 * What a framed page of the browser build may do: run its scripts, post its forms (a gateway's,
 * and the document that posts ours to it) and keep its own origin (a gateway's cookies, 3-D
 * Secure, and reading our own site's return address). No navigating the app's page, no popups,
 * no dialogs, no downloads.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * Whether a frame follows an address a page asks it to: the page it was given, or one that the
 * system opener's allowlist takes (never a script or data address).
 */
export function frameMayFollow(url: string, given: string): boolean {
  if (url === given || url === 'about:blank') return true;
  return isOpenableLink(url);
}
