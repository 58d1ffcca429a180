/* Taps and what they bring, timed in the page: the tap goes in through the DevTools protocol at
 * the element's centre (no Playwright locator or page script runs in the page), its time is the
 * input event's own time stamp (when the browser took it, however busy the page's thread was),
 * and the page says on its console, with the replies that ended meanwhile, when what was asked
 * for is laid out with a size, in the frame that paints it. */
import type { CDPSession, Page } from 'playwright-core';

/** What to look for: elements matching `css` whose text or accessible label is `text`. */
export interface Target {
  readonly css?: string;
  /** The element's whole text, trimmed, or its `aria-label`. Nothing under `aria-hidden` counts. */
  readonly text?: string;
  /** The start of the element's text, trimmed. */
  readonly prefix?: string;
  /** Which of the shown matches, in the document's order, for a tap; the first by default. */
  readonly index?: number;
  /** Elements matching this, when shown, hold the wait (a loader over a page). */
  readonly notWhile?: string;
}

export interface Reply {
  readonly path: string;
  /** From the tap, in ms. */
  readonly start: number;
  readonly end: number;
}

export interface Wait {
  /** From the tap (or from navigation start, for a start) to the frame that paints it. */
  readonly ms: number;
  /** When the tap came, in the page's clock (0 for a start). */
  readonly tapAt: number;
  /** The replies of our own origin that started after the tap and ended before it showed. */
  readonly replies: readonly Reply[];
  /** Where `pointAt` was when it showed, for a tap right then. */
  readonly point?: { readonly x: number; readonly y: number } | null;
}

const SHOWN = '__bench_tap__';

// Runs in the page before its scripts. A string, because the bench's transpiled helpers do not
// exist in the page. No check reads the layout: a mutation finds the elements with the text, a
// resize observer (which runs after the frame's layout, before its paint) says when one has a
// size, and the wait ends there.
export const TAP_TIMER = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const matches = (e, t) => {
    const own = (e.textContent || '').trim();
    if (t.text !== undefined && own !== t.text && e.getAttribute('aria-label') !== t.text) return false;
    if (t.prefix !== undefined && !own.startsWith(t.prefix)) return false;
    return true;
  };
  // the innermost matching elements, so that a tap lands on the element itself
  const find = (t) => {
    const all = Array.from(document.querySelectorAll(t.css || '*')).filter((e) => matches(e, t));
    return all.filter((e) => !all.some((o) => o !== e && e.contains(o)));
  };
  const centre = (t) => {
    const e = t && find(t).filter((e) => e.getBoundingClientRect().height > 0)[t.index || 0];
    if (!e) return null;
    const r = e.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  let armed = null;
  const sized = new Set();
  const resizes = new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      if (contentRect.width > 0 && contentRect.height > 0) sized.add(target);
      else sized.delete(target);
    }
    check();
  });
  const mutations = new MutationObserver(() => {
    if (!armed) return;
    for (const e of find(armed.target)) resizes.observe(e);
    check();
  });
  const check = () => {
    if (!armed || armed.from === null || armed.done) return;
    const { target } = armed;
    // content built under a loader and hidden from the reader is not shown yet
    const any = Array.from(sized).some((e) => e.isConnected && matches(e, target) && !e.closest('[aria-hidden="true"]'));
    if (!any || (target.notWhile && document.querySelector(target.notWhile))) return;
    armed.done = true;
    mutations.disconnect();
    resizes.disconnect();
    const { from, pointAt } = armed;
    const at = performance.now();
    {
      const replies = performance.getEntriesByType('resource')
        .filter((r) => r.startTime >= from && r.responseEnd <= at)
        .map((r) => ({ url: new URL(r.name), r }))
        .filter(({ url }) => url.origin === location.origin && !/[.](js|png|jpg|svg|ttf|json)$/.test(url.pathname))
        .map(({ url, r }) => ({ path: url.pathname, start: r.startTime - from, end: r.responseEnd - from }));
      console.debug(${JSON.stringify(SHOWN)} + JSON.stringify({ ms: at - from, tapAt: from, replies, point: centre(pointAt) }));
    }
  };
  addEventListener('pointerdown', (e) => {
    if (armed && armed.from === null) { armed.from = e.timeStamp; check(); }
  }, true);
  window.__benchTaps = {
    // fromStart: time from navigation start instead of the next tap
    arm(target, fromStart, pointAt) {
      armed = { target, from: fromStart ? 0 : null, done: false, pointAt };
      resizes.disconnect();
      sized.clear();
      mutations.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      for (const e of find(target)) resizes.observe(e);
    },
    centre,
  };
})();`;

/** The page's tap timer; call before the page loads. */
export async function installTapTimer(page: Page, cdp: CDPSession): Promise<void> {
  await page.addInitScript(TAP_TIMER);
  // the page's console straight from the protocol: a tap right after a wait comes sooner
  await cdp.send('Runtime.enable');
}

/** Arms the timer in the page before its scripts run: the start until the target shows. */
export async function armAtStart(page: Page, target: Target, pointAt?: Target): Promise<void> {
  await page.addInitScript(
    `window.__benchTaps.arm(${JSON.stringify(target)}, true, ${JSON.stringify(pointAt ?? null)})`,
  );
}

async function evaluate(cdp: CDPSession, expression: string): Promise<unknown> {
  const { result, exceptionDetails } = (await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  })) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
  return result.value;
}

interface ConsoleCall {
  readonly args: readonly { readonly value?: unknown }[];
}

/** The next wait the page reports. */
export function nextWait(cdp: CDPSession, timeout = 120_000): Promise<Wait> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      cdp.off('Runtime.consoleAPICalled', listener);
      reject(new Error(`no wait reported within ${timeout} ms`));
    }, timeout);
    const listener = ({ args }: ConsoleCall) => {
      const text = args[0]?.value;
      if (typeof text !== 'string' || !text.startsWith(SHOWN)) return;
      clearTimeout(timer);
      cdp.off('Runtime.consoleAPICalled', listener);
      resolve(JSON.parse(text.slice(SHOWN.length)) as Wait);
    };
    cdp.on('Runtime.consoleAPICalled', listener);
  });
}

/** Where the target's centre is now, waiting until it shows. */
export async function centreOf(
  page: Page,
  cdp: CDPSession,
  target: Target,
  timeout = 120_000,
): Promise<{ x: number; y: number }> {
  const until = Date.now() + timeout;
  for (;;) {
    const point = (await evaluate(cdp, `window.__benchTaps.centre(${JSON.stringify(target)})`)) as {
      x: number;
      y: number;
    } | null;
    if (point) return point;
    if (Date.now() > until) throw new Error(`not shown: ${JSON.stringify(target)}`);
    await page.waitForTimeout(100);
  }
}

/** A tap at the point, as a finger's press and release. */
export async function tapAt(cdp: CDPSession, point: { x: number; y: number }): Promise<void> {
  const event = { ...point, button: 'left', clickCount: 1 } as const;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event });
}

/** Taps the target and times it to what then shows. */
export async function timeTap(
  page: Page,
  cdp: CDPSession,
  tap: Target | { x: number; y: number },
  shows: Target,
): Promise<Wait> {
  const point = 'x' in tap ? tap : await centreOf(page, cdp, tap);
  const wait = nextWait(cdp);
  await evaluate(cdp, `window.__benchTaps.arm(${JSON.stringify(shows)}, false, null)`);
  await tapAt(cdp, point);
  return wait;
}

/** Taps the target without timing it. */
export async function tap(page: Page, cdp: CDPSession, target: Target): Promise<void> {
  await tapAt(cdp, await centreOf(page, cdp, target));
}

/** Runs an expression in the page through the protocol. */
export { evaluate as evaluateInPage };

/** The least a wait can take: the later of the loader's minimum time and the last reply's end. */
export function floorOf(wait: Wait, minLoadingMs = 500): number {
  return Math.max(minLoadingMs, ...wait.replies.map((r) => r.end));
}
