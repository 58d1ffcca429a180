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
 * What a framed page of the browser build may do: run its scripts and post its forms (a
 * gateway's, and the document that posts ours to it). No navigating the app's page, no popups,
 * no dialogs, no downloads.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * A page of another site than the app's also keeps its own origin (a gateway's cookies, 3-D
 * Secure, the task chat's session), which leaves it out of the app's reach. A page of the app's
 * own origin, or a document of no origin, never keeps it: with its origin it could reach into
 * the app.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return FRAME_SANDBOX;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  return web && url.origin !== appOrigin ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

/**
 * The origins a browser frame works between: the app's own, and the one the dev web server
 * serves the site's pages from (null when it names none), since the app's origin is never framed.
 */
export interface FrameOrigins {
  readonly app: string;
  readonly pages: string | null;
}

function withOrigin(address: string, from: string | null, to: string | null): string {
  if (from === null || to === null) return address;
  try {
    const url = new URL(address);
    if (url.origin !== from) return address;
    return `${to}${url.pathname}${url.search}${url.hash}`;
  } catch {
    return address;
  }
}

/** Where a frame loads an address: a page of the app's origin at the site's pages origin. */
export function framedAddress(address: string, origins: FrameOrigins): string {
  return withOrigin(address, origins.app, origins.pages);
}

/** An address the frame is at, as the app names it: the pages origin stands for the app's. */
export function appAddress(address: string, origins: FrameOrigins): string {
  return withOrigin(address, origins.pages, origins.app);
}

/**
 * Whether a frame follows an address a page asks it to: the page it was given, or one that the
 * system opener's allowlist takes (never a script or data address).
 */
export function frameMayFollow(url: string, given: string): boolean {
  if (url === given || url === 'about:blank') return true;
  return isOpenableLink(url);
}
