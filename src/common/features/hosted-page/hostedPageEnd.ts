/** The three gateway pages shown in a frame. */
export type HostedPage = 'taskPayment' | 'balanceRefill' | 'cardBinding';

/**
 * How a gateway page ended once its frame reached the site: paid, failed or bound on their own
 * return paths, an invoice to ask about, or a return elsewhere on the site whose outcome the
 * page does not tell.
 */
export type HostedPageEnd =
  | { readonly kind: 'paid' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'bound' }
  | { readonly kind: 'invoice'; readonly invoiceId: number }
  | { readonly kind: 'returned' };

/** The site's return paths of the pages. */
export const TASK_PAID_PATH = '/api/mob/v1/tasks/payment/paid';
export const TASK_PAYMENT_FAILED_PATH = '/api/mob/v1/tasks/payment/failed';
export const CARD_BOUND_PATH = '/api/mob/v1/cabinet/paymentMethods/bound';
export const CARD_BINDING_FAILED_PATH = '/api/mob/v1/cabinet/paymentMethods/failed';
/** Google Pay's web pages, which the binding page may pass through on the site. */
const GOOGLE_PAY_DOMAIN = 'pay.google.com';

function parsed(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** The invoice: the digits straight after the first "invoices/" in the path that has some. */
function invoiceIn(path: string): number | null {
  const digits = /invoices\/(\d+)/.exec(path)?.[1];
  const id = digits === undefined ? NaN : Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * One rule for the three pages: the page ends when its frame reaches the site's exact origin
 * (scheme, host and port, with no user-info), except on the gateway's own page where a gateway
 * served by the site itself lives; the path then tells how. Null while the page goes on.
 */
export function hostedPageEnd(
  page: HostedPage,
  url: string,
  { siteUrl, gatewayUrl }: { siteUrl: string; gatewayUrl?: string | null },
): HostedPageEnd | null {
  const at = parsed(url);
  const site = parsed(siteUrl);
  if (at === null || site === null || at.origin !== site.origin) return null;
  if (at.username !== '' || at.password !== '') return null;
  const gateway = gatewayUrl ? parsed(gatewayUrl) : null;
  if (gateway && gateway.origin === at.origin && gateway.pathname === at.pathname) return null;
  const path = at.pathname;
  switch (page) {
    case 'taskPayment':
      if (path === TASK_PAID_PATH) return { kind: 'paid' };
      if (path === TASK_PAYMENT_FAILED_PATH) return { kind: 'failed' };
      return { kind: 'returned' };
    case 'balanceRefill': {
      const invoiceId = invoiceIn(path);
      return invoiceId === null ? { kind: 'returned' } : { kind: 'invoice', invoiceId };
    }
    case 'cardBinding':
      if (at.href.toLowerCase().includes(GOOGLE_PAY_DOMAIN)) return null;
      if (path === CARD_BOUND_PATH) return { kind: 'bound' };
      if (path === CARD_BINDING_FAILED_PATH) return { kind: 'failed' };
      return { kind: 'returned' };
  }
}
