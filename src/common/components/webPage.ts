import type { AuthCookie } from '../../services/screen-kit-platform/pageEngineTypes';

export const EMPTY_TOKEN_WARNING = 'Try to open web view and set auth cookie with empty token';

/** Scheme and host of an absolute web address, or null when it does not parse. */
export function parseWebAddress(url: string): { scheme: string; host: string } | null {
  const m =
    /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#\s]*@)?(\[[0-9a-f:.]+\]|[^:/?#\s[\]@]+)(?::\d*)?(?:[/?#]\S*)?$/i.exec(
      url.trim(),
    );
  if (!m?.[1] || !m[2]) return null;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase() };
}

/** The session cookie for a page: only over HTTPS and only for one of our own hosts, exactly. */
export function authCookieFor(
  url: string,
  token: string,
  ownHosts: readonly string[],
): AuthCookie | null {
  const address = parseWebAddress(url);
  if (!address || address.scheme !== 'https' || token === '') return null;
  if (!ownHosts.some((h) => h.toLowerCase() === address.host)) return null;
  return { name: 'auth', value: token, domain: address.host, path: '/', secure: true };
}

export type WebPagePlan =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'noData'; readonly warning: string | null }
  | { readonly kind: 'load'; readonly cookie: AuthCookie | null; readonly withheld: boolean };

const HTML_DOCUMENT = 'data:text/html;';

/** What the page view does with its inputs, before any engine exists. */
export function planWebPage(input: {
  url: string;
  signIn: boolean;
  token: string | null | undefined;
  ownHosts: readonly string[];
  isTest: boolean;
}): WebPagePlan {
  if (input.isTest) return { kind: 'placeholder' };
  // A document of our own (a form posted on to a gateway) opens without any session.
  if (!input.signIn && input.url.startsWith(HTML_DOCUMENT)) {
    return { kind: 'load', cookie: null, withheld: false };
  }
  if (!parseWebAddress(input.url)) return { kind: 'noData', warning: null };
  if (!input.signIn) return { kind: 'load', cookie: null, withheld: false };
  const token = input.token ?? '';
  if (token === '') return { kind: 'noData', warning: EMPTY_TOKEN_WARNING };
  const cookie = authCookieFor(input.url, token, input.ownHosts);
  return { kind: 'load', cookie, withheld: cookie === null };
}

/** The handle through which a page's owner steps back in its history. */
export class WebViewCustomController {
  constructor(readonly goBack?: () => void) {}

  copyWith({ goBack }: { goBack?: () => void }): WebViewCustomController {
    return new WebViewCustomController(goBack ?? this.goBack);
  }
}
