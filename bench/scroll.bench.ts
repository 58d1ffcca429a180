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
import { heapParts, type HeapParts } from './support/heapParts';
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
// BENCH_SCROLL_MARKS=1: the page marks its paging steps, and each stop waiting for a page prints
// the marks and page requests of the seconds before it
const MARKS = process.env.BENCH_SCROLL_MARKS === '1';
const MARKS_BEFORE_MS = 3000;

interface Stop {
  readonly from: number;
  readonly to: number;
  readonly forPage: boolean;
  readonly lastDrawn: number;
  readonly arrived: number;
}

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
  /** The JS heap at the first card, before the list moved. */
  readonly heapAtStart: number;
  /** What the heap after scrolling is made of, for the rounds that take a snapshot. */
  readonly parts?: HeapParts;
  readonly stopLog: readonly Stop[];
  /** Growths of the list at its end that drew no further task. */
  readonly relaidOut: readonly {
    readonly at: number;
    readonly px: number;
    readonly lastDrawn: number;
  }[];
  /** The page's paging marks and search-list requests, by time. */
  readonly marks: readonly { readonly at: number; readonly name: string }[];
}

// Runs in the page: moves the visible list's scroller down at a steady speed, one step a frame,
// until it has stayed at its end for 3 s with nothing added. A stop is a wait at the end that more
// rows then ended (the list grew and drew a task further down). It waits for a page when, during
// it, the list had drawn every task whose page had arrived (pages of the search list, as the
// network saw them; card titles end in their ordinal); otherwise it waits for rows to be drawn, as
// a plain list with every task in memory also does. Frames count only while the list moves.
const SCROLL_DRIVER = `(speed, longFrame, pageSize) => new Promise((resolve) => {
  // on screen: the pager's other lists are hidden beside the shown one
  const visible = (e) => {
    const box = e.getBoundingClientRect();
    return box.height > 0 && box.right > 0 && box.left < innerWidth && e.checkVisibility({ visibilityProperty: true });
  };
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
  const stopLog = [], relaidOut = [];
  let drawnAtStop = 0;
  const step = (now) => {
    const dt = now - last;
    last = now;
    if (el.scrollHeight !== height) {
      const grewBy = el.scrollHeight - height;
      height = el.scrollHeight;
      // Only rows added end a stop: with every row drawn, rows of fractional heights laid out
      // again can still move the height by a pixel or more, which is no wait that ended.
      if (waitingSince !== null && grewBy > 1) {
        const drawnNow = lastDrawn();
        if (drawnNow > drawnAtStop) {
          stops += 1; stopMs += now - waitingSince;
          if (waitingForPage) { pageStops += 1; pageStopMs += now - waitingSince; }
          stopLog.push({ from: waitingSince, to: now, forPage: waitingForPage, lastDrawn: drawnNow, arrived: arrived() });
          waitingSince = null;
        } else {
          relaidOut.push({ at: now, px: grewBy, lastDrawn: drawnNow });
        }
      }
    }
    if (waitingSince !== null && !waitingForPage && waitsForPage()) waitingForPage = true;
    if (waitingSince === null) { frames += 1; if (dt > longFrame) longFrames += 1; }
    target += (speed * dt) / 1000;
    const max = el.scrollHeight - el.clientHeight;
    if (target >= max) {
      target = max;
      if (waitingSince === null) { waitingSince = now; waitingForPage = waitsForPage(); drawnAtStop = lastDrawn(); }
    }
    el.scrollTop = target;
    if ((waitingSince !== null && now - waitingSince > 3000) || now - start > 240000) {
      const cards = Array.from(el.querySelectorAll(${JSON.stringify(CARD)})).filter(visible);
      const lastCard = cards[cards.length - 1];
      const marks = performance.getEntriesByType('mark')
        .filter((m) => m.name.startsWith('paging: '))
        .map((m) => ({ at: m.startTime, name: m.name.slice(8) }));
      for (const r of performance.getEntriesByType('resource')) {
        const u = new URL(r.name);
        if (!u.pathname.endsWith(${JSON.stringify(SEARCH_LIST_PATH)})) continue;
        const p = 'net page ' + u.searchParams.get('page') + ' type ' + u.searchParams.get('type');
        marks.push({ at: r.startTime, name: p + ' sent' }, { at: r.responseEnd, name: p + ' done' });
      }
      marks.sort((a, b) => a.at - b.at);
      resolve({ frames, longFrames, stops, stopMs, pageStops, pageStopMs, seconds: (now - start) / 1000,
        lastTitle: lastCard ? lastCard.textContent : '', stopLog, relaidOut, marks });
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
  withParts = false,
): Promise<ScrollRun> {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    if (MARKS) await page.addInitScript('window.__pagingMarks = true');
    await page.goto(url);
    if (open) await open(page);
    await page.locator(CARD).filter({ visible: true }).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const heapAtStart = await usedHeap(cdp);
    const run = (await page.evaluate(
      `(${SCROLL_DRIVER})(${SPEED_PX_PER_S}, ${LONG_FRAME_MS}, ${pageSize})`,
    )) as Omit<ScrollRun, 'heap' | 'heapAtStart'>;
    const heap = await usedHeap(cdp);
    return { ...run, heapAtStart, heap, parts: withParts ? await heapParts(cdp) : undefined };
  } finally {
    await context.close();
  }
}

// Each stop waiting for a page with the marks of the seconds before it, in ms from its start; the
// growths at the end that drew no task; and how often each paging step was marked.
function printPageStops(run: ScrollRun, label: string): void {
  for (const stop of run.stopLog.filter((s) => s.forPage)) {
    print(
      `  ${label}: stop of ${Math.round(stop.to - stop.from)} ms at ${Math.round(stop.from)} ms, ` +
        `${stop.lastDrawn} drawn, ${stop.arrived} arrived when it ended`,
    );
    for (const m of run.marks) {
      if (m.at < stop.from - MARKS_BEFORE_MS || m.at > stop.to + 200) continue;
      print(`    ${String(Math.round(m.at - stop.from)).padStart(6)}  ${m.name}`);
    }
  }
  for (const r of run.relaidOut) {
    print(`  ${label}: grew ${r.px} px at ${Math.round(r.at)} ms at its end, ${r.lastDrawn} drawn`);
  }
  const kinds = new Map<string, number>();
  for (const m of run.marks) {
    const kind = m.name.replace(/\d+/g, 'N');
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  print(`  ${label} marks: ${[...kinds].map(([k, n]) => `${k} ×${n}`).join('; ')}`);
}

// The heap after scrolling of the last round, part by part, so the ratio names its cause.
function printHeapParts(mine: HeapParts, plain: HeapParts): void {
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  print('  of the heap after scrolling, last round (heap snapshot, own sizes):');
  const part = (label: string, of: (p: HeapParts) => number) =>
    ratioLine(`  ${label}`, mb(of(mine)), mb(of(plain)), of(mine) / of(plain));
  part('compiled code', (p) => p.code);
  part(`React's tree (${mine.fibers} vs ${plain.fibers} fibers)`, (p) => p.reactTree);
  part('other objects, arrays, closures', (p) => p.otherObjects);
  part('object shapes', (p) => p.shapes);
  part('strings', (p) => p.strings);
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
    const subject = (rate: number, withParts: boolean) =>
      scrollRun(
        browser,
        `${mine.url}/?region=ua&env=dev&role=EXECUTOR&token=${issueToken(backend.state, SCROLL_PERFORMER_ID)}`,
        rate,
        PAGE_SIZE,
        async (page) => {
          await page.getByText('ЗНАЙТИ НОВІ').click();
        },
        withParts,
      );
    const baseline = (rate: number, withParts: boolean) =>
      scrollRun(browser, `${plain.url}/`, rate, 0, undefined, withParts);

    print(
      `\nscrolling ${TASKS} tasks at ${SPEED_PX_PER_S} px/s, against a plain FlatList of the same cards`,
    );
    for (const rate of CPU_RATES) {
      const mineRuns: ScrollRun[] = [];
      const plainRuns: ScrollRun[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // the last round at 1× also sorts the heap after scrolling into its parts
        const parts = rate === 1 && round === ROUNDS - 1;
        // subject and baseline take turns going first
        if (round % 2 === 0) {
          plainRuns.push(await baseline(rate, parts));
          mineRuns.push(await subject(rate, parts));
        } else {
          mineRuns.push(await subject(rate, parts));
          plainRuns.push(await baseline(rate, parts));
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
      if (MARKS) mineRuns.forEach((r, i) => printPageStops(r, `${rate}× round ${i + 1}`));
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
        // the heap at the first card and what the scroll added, so a ratio says where it comes from
        const heapLine = (label: string, of: (r: ScrollRun) => number) => {
          const m = median(mineRuns.map(of));
          const p = median(plainRuns.map(of));
          ratioLine(label, `${(m / 1e6).toFixed(1)} MB`, `${(p / 1e6).toFixed(1)} MB`, m / p);
          return m / p;
        };
        heapLine('JS heap at the first card', (r) => r.heapAtStart);
        heapLine('JS heap the scroll added', (r) => r.heap - r.heapAtStart);
        verdict(
          'JS heap after scrolling / plain list',
          heapLine('JS heap after scrolling', (r) => r.heap),
          1.3,
        );
        const mine = mineRuns[mineRuns.length - 1]?.parts;
        const plain = plainRuns[plainRuns.length - 1]?.parts;
        if (mine && plain) printHeapParts(mine, plain);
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
