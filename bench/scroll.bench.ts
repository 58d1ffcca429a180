/* Scrolling 1,000 tasks in Chromium at a steady speed: the performer's search list of the module
 * (paged from the dev backend over a bench-only seed) against a plain FlatList of the same cards
 * with every task in memory (bench/plain-list), at 1× and 4× CPU. Frame times while the list
 * moves, stops where the list waits at its end for the next page, and the JS heap afterwards. */
import type { Browser, Page } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { issueToken } from '../dev-backend/sessions';
import { PAGE_SIZE } from '../dev-backend/routes/tasks';
import { loadSeed } from '../dev-backend/state';
import { startWebServer, type WebServer } from '../scripts/webServer';
import { launchChromium, openPage, usedHeap } from './support/browser';
import { exported } from './support/exports';
import { median, print, ratioLine, verdict } from './support/report';
import { SCROLL_PERFORMER_ID, scrollTasksSeed } from './support/scrollSeed';

const TASKS = 1000;
const SPEED_PX_PER_S = 3000;
const LONG_FRAME_MS = 50;
// BENCH_SCROLL_RATES=4 measures only the rates named (comma-separated), for a quick look
const CPU_RATES = (process.env.BENCH_SCROLL_RATES ?? '1,4').split(',').map(Number);
// rounds per rate; BENCH_SCROLL_ROUNDS gives fewer for a quick look
const ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 5);
const CARD = '[data-testid="task card"]';
// the performer's search list as the feed asks for it, a page at a time
const SEARCH_LIST_PATH = '/tasks/getTasks';
const SEARCH_LIST_TYPE = '1';

interface ScrollRun {
  readonly frames: number;
  readonly longFrames: number;
  readonly stops: number;
  readonly stopMs: number;
  /** Stops during which every task that had arrived was drawn. */
  readonly pageStops: number;
  readonly pageStopMs: number;
  readonly seconds: number;
  readonly lastTitle: string;
  readonly heap: number;
}

// Runs in the page: moves the visible list's scroller down at a steady speed, one step a frame,
// until it has stayed at its end for 3 s with nothing added. A stop is a wait at the end that more
// rows then ended (the list grew). It waits for a page when, during it, the list had drawn every
// task whose page had arrived (pages of the search list, as the network saw them; card titles end
// in their ordinal); otherwise it waits for rows to be drawn, as a plain list with every task in
// memory also does. Frames count only while the list moves.
const SCROLL_DRIVER = `(speed, longFrame, pageSize) => new Promise((resolve) => {
  const visible = (e) => e.getBoundingClientRect().height > 0;
  performance.setResourceTimingBufferSize(100000);
  const arrived = () => Math.max(0, ...performance.getEntriesByType('resource')
    .map((r) => new URL(r.name))
    .filter((u) => u.pathname.endsWith(${JSON.stringify(SEARCH_LIST_PATH)}) && u.searchParams.get('type') === ${JSON.stringify(SEARCH_LIST_TYPE)})
    .map((u) => Number(u.searchParams.get('page')) * pageSize));
  const lastDrawn = () => Math.max(0, ...Array.from(el.querySelectorAll(${JSON.stringify(CARD)})).filter(visible)
    .map((c) => Number((/· (\\d+)/.exec(c.textContent) || [])[1] || 0)));
  const waitsForPage = () => pageSize > 0 && lastDrawn() >= arrived();
  let el = Array.from(document.querySelectorAll(${JSON.stringify(CARD)})).find(visible);
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) {
    el = el.parentElement;
  }
  if (!el) throw new Error('no scrolling list around the task cards');
  const start = performance.now();
  let last = start, target = el.scrollTop, height = el.scrollHeight;
  let frames = 0, longFrames = 0, stops = 0, stopMs = 0, waitingSince = null;
  let pageStops = 0, pageStopMs = 0, waitingForPage = false;
  const step = (now) => {
    const dt = now - last;
    last = now;
    if (el.scrollHeight !== height) {
      // Only rows added end a stop: at the list's real end the height can still move by a
      // pixel as rows of fractional heights are laid out again.
      const grew = el.scrollHeight > height + 1;
      height = el.scrollHeight;
      if (waitingSince !== null && grew) {
        stops += 1; stopMs += now - waitingSince;
        if (waitingForPage) { pageStops += 1; pageStopMs += now - waitingSince; }
        waitingSince = null;
      }
    }
    if (waitingSince !== null && !waitingForPage && waitsForPage()) waitingForPage = true;
    if (waitingSince === null) { frames += 1; if (dt > longFrame) longFrames += 1; }
    target += (speed * dt) / 1000;
    const max = el.scrollHeight - el.clientHeight;
    if (target >= max) {
      target = max;
      if (waitingSince === null) { waitingSince = now; waitingForPage = waitsForPage(); }
    }
    el.scrollTop = target;
    if ((waitingSince !== null && now - waitingSince > 3000) || now - start > 240000) {
      const cards = Array.from(el.querySelectorAll(${JSON.stringify(CARD)})).filter(visible);
      const lastCard = cards[cards.length - 1];
      resolve({ frames, longFrames, stops, stopMs, pageStops, pageStopMs, seconds: (now - start) / 1000,
        lastTitle: lastCard ? lastCard.textContent : '' });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function scrollRun(
  browser: Browser,
  url: string,
  rate: number,
  /** Tasks per page of a paged list; 0 for a list with every task in memory. */
  pageSize: number,
  open?: (page: Page) => Promise<void>,
): Promise<ScrollRun> {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    await page.goto(url);
    if (open) await open(page);
    await page.locator(CARD).filter({ visible: true }).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const run = (await page.evaluate(
      `(${SCROLL_DRIVER})(${SPEED_PX_PER_S}, ${LONG_FRAME_MS}, ${pageSize})`,
    )) as Omit<ScrollRun, 'heap'>;
    return { ...run, heap: await usedHeap(cdp) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const moduleOut = exported('module', 'web');
  const plainOut = exported('plainList', 'web');
  const backend = await startDevBackend({ seed: { ...loadSeed(), tasks: scrollTasksSeed(TASKS) } });
  const servers: WebServer[] = [];
  const browser = await launchChromium();
  try {
    const mine = await startWebServer({ root: moduleOut, backendUrl: backend.url });
    const plain = await startWebServer({ root: plainOut, backendUrl: backend.url });
    servers.push(mine, plain);
    const subject = (rate: number) =>
      scrollRun(
        browser,
        `${mine.url}/?region=ua&env=dev&role=EXECUTOR&token=${issueToken(backend.state, SCROLL_PERFORMER_ID)}`,
        rate,
        PAGE_SIZE,
        async (page) => {
          await page.getByText('ЗНАЙТИ НОВІ').click();
        },
      );
    const baseline = (rate: number) => scrollRun(browser, `${plain.url}/`, rate, 0);

    print(
      `\nscrolling ${TASKS} tasks at ${SPEED_PX_PER_S} px/s, against a plain FlatList of the same cards`,
    );
    for (const rate of CPU_RATES) {
      const mineRuns: ScrollRun[] = [];
      const plainRuns: ScrollRun[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // subject and baseline take turns going first
        if (round % 2 === 0) {
          plainRuns.push(await baseline(rate));
          mineRuns.push(await subject(rate));
        } else {
          mineRuns.push(await subject(rate));
          plainRuns.push(await baseline(rate));
        }
      }
      const share = (r: ScrollRun) => Math.max(r.longFrames, 1) / r.frames;
      const perSecond = (r: ScrollRun) => r.frames / r.seconds;
      const longRatio = median(mineRuns.map((r, i) => share(r) / share(plainRuns[i]!)));
      const drawnRatio = median(mineRuns.map((r, i) => perSecond(r) / perSecond(plainRuns[i]!)));
      const describe = (runs: ScrollRun[]) =>
        `${median(runs.map((r) => r.longFrames))} of ${median(runs.map((r) => r.frames))}`;
      print(`  ${rate}× CPU, ${ROUNDS} rounds (medians):`);
      ratioLine(
        `frames > ${LONG_FRAME_MS} ms while moving`,
        describe(mineRuns),
        describe(plainRuns),
        longRatio,
      );
      ratioLine(
        'frames drawn per second while moving',
        median(mineRuns.map(perSecond)).toFixed(1),
        median(plainRuns.map(perSecond)).toFixed(1),
        drawnRatio,
      );
      verdict(`share of frames > ${LONG_FRAME_MS} ms at ${rate}× CPU / plain list`, longRatio, 1.2);
      verdict(`frames drawn at ${rate}× CPU / plain list`, drawnRatio, 0.9, false);
      const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
      print(
        `  stops waiting for a page, each round: ${mineRuns.map((r) => `${r.pageStops} (${seconds(r.pageStopMs)})`).join(', ')}`,
      );
      print(
        `  all stops at the list's end, each round: ${mineRuns.map((r) => r.stops).join(', ')}; plain list ${plainRuns.map((r) => r.stops).join(', ')}`,
      );
      verdict(
        `stops waiting for a page at ${rate}× CPU, worst round`,
        Math.max(...mineRuns.map((r) => r.pageStops)),
        0,
      );
      if (rate === 1) {
        const mineHeap = median(mineRuns.map((r) => r.heap));
        const plainHeap = median(plainRuns.map((r) => r.heap));
        ratioLine(
          'JS heap after scrolling',
          `${(mineHeap / 1e6).toFixed(1)} MB`,
          `${(plainHeap / 1e6).toFixed(1)} MB`,
          mineHeap / plainHeap,
        );
        verdict('JS heap after scrolling / plain list', mineHeap / plainHeap, 1.5);
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? (error.stack ?? error) : error)}\n`);
  process.exit(1);
});
