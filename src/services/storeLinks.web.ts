import type { LinkOpener } from './rateAppService';

type OpensWindows = Pick<Window, 'open'>;

/**
 * A browser has no store app: a market link would replace the page with an address it cannot
 * show, so only web pages open, each in a tab of its own beside the app.
 */
export function browserStoreLinks(win: OpensWindows | undefined): LinkOpener {
  return {
    async canOpenURL(url) {
      return win !== undefined && /^https?:$/.test(new URL(url).protocol);
    },
    async openURL(url) {
      win?.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export const storeLinks: LinkOpener = browserStoreLinks(
  typeof window === 'undefined' ? undefined : window,
);
