/* Chromium pages for the benchmarks: a fresh context per load (empty cache), the CPU slowed down
 * through the DevTools protocol, and the moment an element first shows. */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export interface OpenPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** What the page writes to its console once the element has shown. */
const SHOWN = '__bench_shown__';

// Runs in the page before its scripts: notes the frame after an element matching the selector
// is laid out with a size (a hidden tab's element does not count), then says so on the console.
// The bench waits for that message rather than asking the page every frame, so that no probe of
// its own runs in the page while it starts (a slower start would pay more of them). A string,
// because the bench's transpiled helpers do not exist in the page.
function watchFor(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const shown = () => Array.from(document.querySelectorAll(selector))
      .some((e) => e.getBoundingClientRect().height > 0);
    const check = () => {
      if (window.__shownAt !== undefined || !shown()) return;
      observer.disconnect();
      window.__shownAt = -1;
      requestAnimationFrame(() => {
        window.__shownAt = performance.now();
        window.__elementsAt = document.getElementsByTagName('*').length;
        window.__scriptsBefore = performance.getEntriesByType('resource')
          .filter((r) => r.name.endsWith('.js'))
          .map((r) => new URL(r.name).pathname.split('/').pop());
        console.debug(${JSON.stringify(SHOWN)});
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();`;
}

/** What a page stored (cookies, local storage), to start the next fresh context with. */
export type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A fresh page at the given CPU slow-down, with nothing cached; `stored` gives it the storage
 * of an earlier run. Close its context when done.
 */
export async function openPage(
  browser: Browser,
  cpuRate: number,
  stored?: StoredState,
): Promise<OpenPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    storageState: stored,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

export interface FirstShow {
  /** From navigation start to the frame after the element appeared. */
  readonly ms: number;
  /** Script files the page had loaded by then. */
  readonly scripts: readonly string[];
  /** JS heap in use after a collection, once the element shows. */
  readonly heap: number;
  /** Elements in the document when it showed. */
  readonly elements: number;
}

/** The pause before each timed load, the same for every probe. */
const SETTLE_MS = 300;

/** Loads the URL in a fresh context and times the first showing of the selector. */
export async function timeToShow(
  browser: Browser,
  url: string,
  selector: string,
  cpuRate: number,
  stored?: StoredState,
): Promise<FirstShow> {
  // the previous load's page and its process go first, whichever probe it was
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const { context, page, cdp } = await openPage(browser, cpuRate, stored);
  try {
    await page.addInitScript(watchFor(selector));
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === SHOWN,
      timeout: 120_000,
    });
    await page.goto(url);
    await shown;
    const ms = Number(await page.evaluate('window.__shownAt'));
    const scripts = (await page.evaluate('window.__scriptsBefore')) as string[];
    const elements = Number(await page.evaluate('window.__elementsAt'));
    return { ms, scripts, elements, heap: await usedHeap(cdp) };
  } finally {
    await context.close();
  }
}

/**
 * What a run leaves stored once the selector shows and the page has settled: a later start
 * with it is a restart of the app, not its first run.
 */
export async function storedAfter(
  browser: Browser,
  url: string,
  selector: string,
): Promise<StoredState> {
  const { context, page } = await openPage(browser, 1);
  try {
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(2000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Run in the page: pops every page above the main tabs. */
export const POP_TO_TABS = `(() => {
  const router = window.__quorvantaNavigation && window.__quorvantaNavigation.appContext;
  while (router && router.maybePop()) {}
})()`;
