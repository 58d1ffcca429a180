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
