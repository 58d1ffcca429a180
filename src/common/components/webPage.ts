import type { AuthCookie } from '../../services/screen-kit-platform/pageEngineTypes';
import { ownHttpsLink } from '../../utils/ownLinks';

export const EMPTY_TOKEN_WARNING = 'Try to open web view and set auth cookie with empty token';

/** Whether the platform's URL parser reads the text as an absolute address. */
function isWebAddress(url: string): boolean {
  try {
    new URL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** The session cookie for a page: only over HTTPS and only for one of our own hosts, exactly. */
export function authCookieFor(
  url: string,
  token: string,
  ownHosts: readonly string[],
): AuthCookie | null {
  if (token === '') return null;
  const address = ownHttpsLink(url, ownHosts);
  if (!address) return null;
  return { name: 'auth', value: token, domain: address.hostname, path: '/', secure: true };
}

export type WebPagePlan =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'noData'; readonly warning: string | null }
  | { readonly kind: 'load'; readonly cookie: AuthCookie | null; readonly withheld: boolean };

/** What the page view does with its inputs, before any engine exists. */
export function planWebPage(input: {
  url: string;
  signIn: boolean;
  token: string | null | undefined;
  ownHosts: readonly string[];
  isTest: boolean;
}): WebPagePlan {
  if (input.isTest) return { kind: 'placeholder' };
  if (!isWebAddress(input.url)) return { kind: 'noData', warning: null };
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
