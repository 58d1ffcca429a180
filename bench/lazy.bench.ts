/* Screens that load on demand, in Chromium on the web export: signed-in starts with only the
 * session token stored that stay on the loading frame, the main thread's busy share while a lazy
 * screen waits for a reply held 2 s, and tap → content of a screen's first open against its
 * second open in the same run, at 1× and 4× CPU. */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { issueToken } from '../dev-backend/sessions';
import { localizeText } from '../dev-backend/localize';
import { startWebServer } from '../scripts/webServer';
import { launchChromium, openPage, POP_TO_TABS } from './support/browser';
import { exported } from './support/exports';
import { median, print, verdict, wanted } from './support/report';
import { mainThreadTasks, startTrace } from './support/trace';

const PERFORMER_ID = 1001;
const CUSTOMER_ID = 2001;
const FLAVOR = '?region=ua&env=dev';
const CARD = '[data-testid="task card"]';
const HANG_STARTS = 30;
const STUCK_MS = 10_000;
const ROUNDS = 5;
const HOLD_MS = 2000;
const CPU_RATES = [1, 4] as const;
// the key the web build's secure store keeps the session token under
const TOKEN_KEY = '@quorvanta-secure/@quorvanta-token-key';

const seedText = (text: string) =>
  localizeText(text, { edition: 'ua', language: 'uk', origin: '' });

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

interface LazyScreen {
  readonly name: string;
  readonly role: 'EXECUTOR' | 'CUSTOMER';
  /** The tab the screen is opened from. */
  readonly tab?: string;
  /** The taps that open it. */
  readonly tap: (page: Page) => Promise<void>;
  /** What shows once its content is there. */
  readonly content: (page: Page) => Locator;
  /** Whether its wait for a held reply counts toward the busy share. */
  readonly busyProbe: boolean;
}

const SCREENS: readonly LazyScreen[] = [
  {
    name: 'portfolio',
    role: 'EXECUTOR',
    tab: 'Профіль',
    busyProbe: true,
    tap: (page) => shownButton(page, 'Портфоліо').click(),
    content: (page) => shownText(page, seedText('Ванные комнаты')),
  },
  {
    name: 'statistics',
    role: 'EXECUTOR',
    tab: 'Профіль',
    busyProbe: true,
    tap: (page) => shownButton(page, 'Статистика').click(),
    content: (page) => shownText(page, 'Зароблено за 30 днів'),
  },
  {
    name: 'balance refill',
    role: 'EXECUTOR',
    tab: 'Баланс',
    busyProbe: false,
    tap: (page) => shownButton(page, 'Поповнити баланс').click(),
    content: (page) =>
      page.getByRole('radio', { name: '4149 **** **** 0291' }).filter({ visible: true }).first(),
  },
  {
    name: 'customer task form (three taps)',
    role: 'CUSTOMER',
    busyProbe: false,
    tap: async (page) => {
      await shownButton(page, 'Створити завдання').click();
      await shownText(page, 'Ремонт і будівництво').click();
      await shownText(page, seedText('Сантехник')).click();
    },
    content: (page) => shownText(page, 'Створення завдання'),
  },
  {
    name: 'task form category step',
    role: 'CUSTOMER',
    busyProbe: true,
    tap: (page) => shownButton(page, 'Створити завдання').click(),
    content: (page) => shownText(page, 'Ремонт і будівництво'),
  },
];

/** Pops every page above the main tabs. */
async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(POP_TO_TABS);
  await page.waitForTimeout(300);
}

interface Backend {
  readonly url: string;
  readonly token: (userId: number) => string;
}

/** A signed-in start of the role, settled on its main tabs. */
async function signedIn(browser: Browser, app: Backend, role: LazyScreen['role'], rate: number) {
  const opened = await openPage(browser, rate);
  const id = role === 'EXECUTOR' ? PERFORMER_ID : CUSTOMER_ID;
  await opened.page.goto(`${app.url}/${FLAVOR}&role=${role}&token=${app.token(id)}`);
  await opened.page
    .getByTestId(role === 'EXECUTOR' ? 'mainTabs' : 'customerMainTabs')
    .waitFor({ timeout: 120_000 });
  if (role === 'EXECUTOR') await opened.page.locator(CARD).first().waitFor({ timeout: 120_000 });
  // the start's own late work (idle loads, the other tabs' replies) is over before a screen opens
  await opened.page.waitForTimeout(3000);
  return opened;
}

async function openTab(page: Page, tab: string | undefined): Promise<void> {
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await page.waitForTimeout(300);
}

/** Starts with only the token stored (no earlier run's state) until the first card shows. */
async function stuckStarts(browser: Browser, app: Backend): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < HANG_STARTS; i += 1) {
    const { context, page } = await openPage(browser, 4);
    try {
      await page.addInitScript(
        `sessionStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(app.token(PERFORMER_ID))})`,
      );
      const start = Date.now();
      await page.goto(`${app.url}/${FLAVOR}&role=EXECUTOR`);
      await page
        .locator(CARD)
        .first()
        .waitFor({ timeout: STUCK_MS + 5000 })
        .catch(() => undefined);
      times.push(Date.now() - start);
    } finally {
      await context.close();
    }
  }
  return times;
}

/**
 * Share of the page's main thread spent in tasks over the next `ms`, from a DevTools trace (the
 * sampling profiler under CPU throttling counts the throttle's pauses as work).
 */
async function busyShare(cdp: CDPSession, ms: number): Promise<number> {
  const end = await startTrace(cdp);
  const start = Date.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const elapsed = Date.now() - start;
  const events = await end();
  const tasks = mainThreadTasks(events);
  if (tasks.length === 0) return NaN;
  return tasks.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0) / elapsed;
}

/**
 * Opens the screen with every API request after the tap held 2 s, and samples the main thread
 * from 300 ms after the first held request until shortly before the replies go.
 */
async function busyWhileWaiting(
  browser: Browser,
  app: Backend,
  screen: LazyScreen,
  rate: number,
): Promise<number> {
  const { context, page, cdp } = await signedIn(browser, app, screen.role, rate);
  try {
    await openTab(page, screen.tab);
    let holding = false;
    let firstHeld: (() => void) | null = null;
    const held = new Promise<void>((resolve) => (firstHeld = resolve));
    await page.route('**/api/**', async (route) => {
      if (holding) {
        firstHeld?.();
        await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      }
      await route.continue();
    });
    holding = true;
    // no locator polls the page while it is sampled
    await screen.tap(page);
    await Promise.race([held, new Promise((resolve) => setTimeout(resolve, 3000))]);
    await page.waitForTimeout(300);
    const share = await busyShare(cdp, HOLD_MS - 600);
    holding = false;
    await screen.content(page).waitFor({ timeout: 120_000 });
    return share;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = exported('module', 'web');
  const backend = await startDevBackend();
  const web = await startWebServer({ root: out, backendUrl: backend.url });
  const app: Backend = { url: web.url, token: (id) => issueToken(backend.state, id) };
  const browser = await launchChromium();
  try {
    if (wanted('hang')) {
      const times = await stuckStarts(browser, app);
      const stuck = times.filter((ms) => ms > STUCK_MS).length;
      print(
        `\nsigned-in starts with only the token stored, 4× CPU: ${stuck} of ${HANG_STARTS} over ${STUCK_MS / 1000} s (median ${median(times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms)`,
      );
      verdict(
        `token-only starts stuck over ${STUCK_MS / 1000} s in ${HANG_STARTS} at 4× CPU`,
        stuck,
        0,
      );
    }

    if (wanted('busy')) {
      print(`\nmain thread busy while a lazy screen waits for a reply held ${HOLD_MS} ms, 4× CPU`);
      const shares: number[] = [];
      for (const screen of SCREENS.filter((s) => s.busyProbe)) {
        const rounds: number[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          rounds.push(await busyWhileWaiting(browser, app, screen, 4));
        }
        const m = median(rounds);
        shares.push(m);
        print(
          `  ${screen.name.padEnd(40)} median ${(100 * m).toFixed(1)} % (rounds ${rounds.map((r) => (100 * r).toFixed(0)).join(', ')} %)`,
        );
      }
      verdict(
        'busy share while a lazy screen waits, 4× CPU, worst screen (%)',
        100 * Math.max(...shares),
        10,
      );
    }

    if (wanted('opens')) {
      const timed = SCREENS.filter((s) => s.name !== 'task form category step');
      for (const rate of CPU_RATES) {
        print(`\ntap → content, first open against the second in the same run, ${rate}× CPU`);
        const first = new Map<string, number[]>();
        const second = new Map<string, number[]>();
        for (let round = 0; round < ROUNDS; round += 1) {
          for (const role of ['EXECUTOR', 'CUSTOMER'] as const) {
            const { context, page } = await signedIn(browser, app, role, rate);
            try {
              for (const screen of timed.filter((s) => s.role === role)) {
                for (const into of [first, second]) {
                  await openTab(page, screen.tab);
                  const start = Date.now();
                  await screen.tap(page);
                  await screen.content(page).waitFor({ timeout: 120_000 });
                  into.set(screen.name, [...(into.get(screen.name) ?? []), Date.now() - start]);
                  await backToTabs(page);
                }
              }
            } finally {
              await context.close();
            }
          }
        }
        let worstRatio = 0;
        let worstSlowest = 0;
        for (const screen of timed) {
          const firsts = first.get(screen.name) ?? [];
          const seconds = second.get(screen.name) ?? [];
          const ratio = median(firsts.map((ms, i) => ms / (seconds[i] ?? NaN)));
          const slowest = Math.max(...firsts) / median(firsts);
          worstRatio = Math.max(worstRatio, ratio);
          worstSlowest = Math.max(worstSlowest, slowest);
          print(
            `  ${screen.name.padEnd(40)} ${median(firsts).toFixed(0).padStart(6)} ms vs ${median(seconds).toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)}  slowest first open ${slowest.toFixed(2)}× its median`,
          );
        }
        verdict(`first open / second open at ${rate}× CPU, worst screen`, worstRatio, 2);
        verdict(`slowest first open / its median at ${rate}× CPU, worst screen`, worstSlowest, 3);
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? (error.stack ?? error) : error)}\n`);
  process.exit(1);
});
