/* The waits a user feels after the start, in Chromium on the web export, at 1× and 4× CPU, each
 * against its floor in the same run: a task card's tap to its page, the first task page of a run
 * and the second; the task chat's first open; a category's tap to the customer's task form; and a
 * main tab tapped the moment the feed's first card shows, against the same tab after 5 s idle.
 * A floor is the later of the loader's 500 ms minimum and the end of the last reply after the
 * tap. Figures (`npm run bench -- waits:pages`): pages (task pages and chat), tab, form. With
 * BENCH_COMPARE=<folder of another web export> the same rounds run on that export too, interleaved
 * with this one's, and print beside it. */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { issueToken } from '../dev-backend/sessions';
import { localizeText } from '../dev-backend/localize';
import { startWebServer } from '../scripts/webServer';
import { launchChromium, openPage, POP_TO_TABS } from './support/browser';
import { exported } from './support/exports';
import { machineLoad, median, print, verdict, wanted } from './support/report';
import {
  armAtStart,
  centreOf,
  evaluateInPage,
  floorOf,
  installTapTimer,
  nextWait,
  tap,
  timeTap,
  type Target,
  type Wait,
} from './support/taps';
import { tracedIfAsked } from './support/trace';

const PERFORMER_ID = 1001;
const CUSTOMER_ID = 2001;
const FLAVOR = '?region=ua&env=dev';
const ROUNDS = Number(process.env.BENCH_WAITS_ROUNDS ?? 5);
const CPU_RATES = (process.env.BENCH_WAITS_RATES ?? '1,4').split(',').map(Number);
// the start's own late work (idle loads, the other tabs' replies) is over before a page opens
const SETTLED_MS = 3000;
const IDLE_MS = 5000;

const seedText = (text: string) =>
  localizeText(text, { edition: 'ua', language: 'uk', origin: '' });
const text = (t: string): Target => ({ css: 'div[dir="auto"], h1', text: t });

const CARD: Target = { css: '[data-testid="task card"]' };
const PROFILE_TAB: Target = { css: '[role="tab"]', text: 'Профіль' };
const PROFILE_CONTENT = text('Портфоліо');
const WRITE_TO_CUSTOMER = text('НАПИСАТИ ЗАМОВНИКУ');
const CHAT_PAGE: Target = { css: 'iframe', notWhile: '[data-testid="page loader"]' };
const CREATE_TASK: Target = { css: '[role="button"]', text: 'Створити завдання' };
const CATEGORY_GROUP = text('Ремонт і будівництво');
const CATEGORY = text(seedText('Сантехник'));
const TASK_FORM = text('Опис завдання');

interface Backend {
  readonly url: string;
  readonly token: (userId: number) => string;
}

type Role = 'EXECUTOR' | 'CUSTOMER';
const startUrl = (app: Backend, role: Role) =>
  `${app.url}/${FLAVOR}&role=${role}&token=${app.token(role === 'EXECUTOR' ? PERFORMER_ID : CUSTOMER_ID)}`;

/** One timed wait of a round, with its floor where it has one. */
interface Sample {
  readonly ms: number;
  readonly floor: number;
}

const sample = (wait: Wait): Sample => ({ ms: wait.ms, floor: floorOf(wait) });

/** A signed-in start of the role with the tap timer, settled on its main tabs. */
async function settled(browser: Browser, app: Backend, role: Role, rate: number) {
  const opened = await openPage(browser, rate);
  await installTapTimer(opened.page, opened.cdp);
  await opened.page.goto(startUrl(app, role));
  await centreOf(opened.page, opened.cdp, CARD);
  await opened.page.waitForTimeout(SETTLED_MS);
  return opened;
}

async function backToTabs(page: Page, cdp: CDPSession): Promise<void> {
  await evaluateInPage(cdp, POP_TO_TABS);
  await page.waitForTimeout(1000);
}

/** The title of the shown card at that index: the heading of its task page. */
async function taskHeading(cdp: CDPSession, index: number): Promise<Target> {
  const title = await evaluateInPage(
    cdp,
    `Array.from(document.querySelectorAll(${JSON.stringify(CARD.css)}))
      .filter((c) => {
        // on screen: the pager's other lists are hidden beside the shown one
        const box = c.getBoundingClientRect();
        return box.height > 0 && box.right > 0 && box.left < innerWidth && c.checkVisibility({ visibilityProperty: true });
      })[${index}]
      .querySelector('[style*="line-clamp"]').textContent`,
  );
  return { css: 'h1', text: String(title) };
}

/** The first task page of the run, a second one, and the chat of the second. */
async function pagesRound(browser: Browser, app: Backend, rate: number, round: string) {
  const { context, page, cdp } = await settled(browser, app, 'EXECUTOR', rate);
  try {
    const first = await tracedIfAsked(cdp, `task-page-first-${round}`, () =>
      taskHeading(cdp, 0).then((heading) => timeTap(page, cdp, { ...CARD, index: 0 }, heading)),
    );
    await backToTabs(page, cdp);
    const second = await tracedIfAsked(cdp, `task-page-second-${round}`, () =>
      taskHeading(cdp, 1).then((heading) => timeTap(page, cdp, { ...CARD, index: 1 }, heading)),
    );
    await page.waitForTimeout(1000);
    const chat = await tracedIfAsked(cdp, `chat-${round}`, () =>
      timeTap(page, cdp, WRITE_TO_CUSTOMER, CHAT_PAGE),
    );
    return { first: sample(first), second: sample(second), chat: sample(chat) };
  } finally {
    await context.close();
  }
}

/** The profile tab tapped as soon as the first card shows, or after `idleMs` more. */
async function tabRound(
  browser: Browser,
  app: Backend,
  rate: number,
  idleMs: number,
  round: string,
): Promise<{ ms: number; lag: number }> {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    await installTapTimer(page, cdp);
    await armAtStart(page, CARD, PROFILE_TAB);
    const shown = nextWait(cdp);
    const name = `tab-${idleMs === 0 ? 'at-first-card' : 'idle'}-${round}`;
    return await tracedIfAsked(cdp, name, async () => {
      await page.goto(startUrl(app, 'EXECUTOR'));
      const card = await shown;
      if (!card.point) throw new Error('no profile tab when the first card showed');
      if (idleMs > 0) await page.waitForTimeout(idleMs);
      const tab = await timeTap(page, cdp, card.point, PROFILE_CONTENT);
      // how long after the first card's frame the tap came
      return { ms: tab.ms, lag: tab.tapAt - card.ms };
    });
  } finally {
    await context.close();
  }
}

/** The customer's category tap to the task form, the form's first open of the run. */
async function formRound(browser: Browser, app: Backend, rate: number, round: string) {
  const { context, page, cdp } = await settled(browser, app, 'CUSTOMER', rate);
  try {
    await tap(page, cdp, CREATE_TASK);
    await tap(page, cdp, CATEGORY_GROUP);
    await centreOf(page, cdp, CATEGORY);
    await page.waitForTimeout(1000);
    return sample(
      await tracedIfAsked(cdp, `task-form-${round}`, () => timeTap(page, cdp, CATEGORY, TASK_FORM)),
    );
  } finally {
    await context.close();
  }
}

/** Targets at 4× CPU; at 1× every one is 1.2. */
const LIMITS_4X = {
  first: 1.5,
  second: 1.25,
  chat: null,
  form: 1.5,
  tab: 1.3,
} as const;
const LIMIT_1X = 1.2;

function report(
  label: string,
  key: keyof typeof LIMITS_4X,
  rate: number,
  samples: readonly Sample[],
  judged: boolean,
): void {
  const ratios = samples.map((s) => s.ms / s.floor);
  const ratio = median(ratios);
  const ms = median(samples.map((s) => s.ms)).toFixed(0);
  const floor = median(samples.map((s) => s.floor)).toFixed(0);
  print(
    `  ${label.padEnd(52)} ${ms.padStart(6)} ms, floor ${floor.padStart(5)} ms  ratio ${ratio.toFixed(2)} (rounds ${ratios.map((r) => r.toFixed(2)).join(' ')})`,
  );
  const limit = rate === 1 ? LIMIT_1X : LIMITS_4X[key];
  if (judged && limit !== null) verdict(`${label} at ${rate}× CPU / its floor`, ratio, limit);
}

/** The samples of one export over a rate's rounds. */
interface Collected {
  readonly pages: Awaited<ReturnType<typeof pagesRound>>[];
  readonly forms: Sample[];
  readonly tabNow: number[];
  readonly tabIdle: number[];
  readonly lags: number[];
}

function reportAll(c: Collected, rate: number, suffix: string, judged: boolean): void {
  const pages = (k: 'first' | 'second' | 'chat') => c.pages.map((p) => p[k]);
  if (c.pages.length > 0) {
    report(`task page, first open of the run${suffix}`, 'first', rate, pages('first'), judged);
    report(`task page, second open${suffix}`, 'second', rate, pages('second'), judged);
    report(`task chat, first open${suffix}`, 'chat', rate, pages('chat'), judged);
  }
  if (c.forms.length > 0) {
    report(`task form (category → form)${suffix}`, 'form', rate, c.forms, judged);
  }
  if (c.tabNow.length === 0) return;
  const ratios = c.tabNow.map((ms, i) => ms / c.tabIdle[i]!);
  const ratio = median(ratios);
  const label = `profile tab at the first card / after idle${suffix}`;
  print(
    `  ${label.padEnd(52)} ${median(c.tabNow).toFixed(0).padStart(6)} ms vs ${median(c.tabIdle).toFixed(0)} ms  ratio ${ratio.toFixed(2)} (rounds ${ratios.map((r) => r.toFixed(2)).join(' ')}; tapped ${median(c.lags).toFixed(0)} ms after the card's frame)`,
  );
  if (!judged) return;
  verdict(
    `a main tab tapped at the first card at ${rate}× CPU / after ${IDLE_MS / 1000} s idle`,
    ratio,
    rate === 1 ? LIMIT_1X : LIMITS_4X.tab,
  );
}

async function main(): Promise<void> {
  const backend = await startDevBackend();
  // BENCH_COMPARE=<folder of another web export>: the same rounds on it, interleaved, unjudged
  const roots = [exported('module', 'web'), process.env.BENCH_COMPARE].filter(
    (r): r is string => r !== undefined && r !== '',
  );
  const servers = await Promise.all(
    roots.map((root) => startWebServer({ root, backendUrl: backend.url })),
  );
  const apps: Backend[] = servers.map((web) => ({
    url: web.url,
    token: (id) => issueToken(backend.state, id),
  }));
  const browser = await launchChromium();
  try {
    for (const rate of CPU_RATES) {
      const collected = apps.map((): Collected => ({
        pages: [],
        forms: [],
        tabNow: [],
        tabIdle: [],
        lags: [],
      }));
      const kinds = apps.flatMap((app, a) => {
        const c = collected[a]!;
        // the traces' names of the compared export's rounds
        const name = (r: string) => (a === 0 ? r : `${r}-compared`);
        const tab = async (idleMs: number, into: number[], r: string) => {
          const { ms, lag } = await tabRound(browser, app, rate, idleMs, name(r));
          into.push(ms);
          if (idleMs === 0) c.lags.push(lag);
        };
        return [
          wanted('pages') &&
            (async (r: string) => void c.pages.push(await pagesRound(browser, app, rate, name(r)))),
          wanted('form') &&
            (async (r: string) => void c.forms.push(await formRound(browser, app, rate, name(r)))),
          wanted('tab') && ((r: string) => tab(0, c.tabNow, r)),
          wanted('tab') && ((r: string) => tab(IDLE_MS, c.tabIdle, r)),
        ].filter((k) => k !== false);
      });
      for (let round = 0; round < ROUNDS; round += 1) {
        // the order turns each round, so no kind always runs first
        for (let i = 0; i < kinds.length; i += 1) {
          await kinds[(i + round) % kinds.length]!(`${rate}x-${round + 1}`);
        }
      }
      print(
        `\nwaits after the start, ${rate}× CPU, medians of ${ROUNDS} interleaved rounds, ${machineLoad()}`,
      );
      collected.forEach((c, a) => reportAll(c, rate, a === 0 ? '' : ' (compared)', a === 0));
    }
  } finally {
    await browser.close();
    for (const web of servers) await web.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? (error.stack ?? error) : error)}\n`);
  process.exit(1);
});
