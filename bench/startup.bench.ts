/* Start-up in Chromium, the web export against a bare Expo app of the same SDK with React
 * Navigation and react-native-paper (bench/bare-app): the login button of a signed-out start
 * against the bare app's first route, and the first task card of a signed-in restart (token and
 * stored state) and of a first run (token only) against the bare app's feed route, which asks the
 * same page of the dev backend, decodes it with the same schema and keeps its loader up 500 ms;
 * at 1× and 4× CPU, in interleaved rounds; the customer app's restart to its first task card against
 * the same feed route; the JS the first route needs; the Android bytecode.
 * Figures (`npm run bench -- startup:login`): login, restart, firstRun, customer, js, bytecode. */
import { startDevBackend } from '../dev-backend/server';
import { issueToken } from '../dev-backend/sessions';
import { startWebServer, type WebServer } from '../scripts/webServer';
import {
  launchChromium,
  storedAfter,
  timeToShow,
  type FirstShow,
  type StoredState,
} from './support/browser';
import { exported, hermesBytes, webJsFileCount, webJsSizes } from './support/exports';
import { kib, median, print, ratioLine, verdict, wanted } from './support/report';

// The signed-out start of the bare app takes about 300 ms at 1×, so a 40 ms swing of one load is
// a tenth of it: 9 rounds keep the median steady without making the run long.
const ROUNDS = Number(process.env.BENCH_STARTUP_ROUNDS ?? 9);
const CPU_RATES = [1, 4] as const;
const PERFORMER_ID = 1001;
const CUSTOMER_ID = 2001;
const FLAVOR = '?region=ua&env=dev&role=EXECUTOR';
const CUSTOMER_FLAVOR = '?region=ua&env=dev&role=CUSTOMER';

interface Probe {
  readonly name: string;
  readonly url: () => string;
  readonly selector: string;
  /** Storage the load starts with; none for a first run. */
  readonly stored?: StoredState;
}

/** The subject probe of each timed figure, the baseline it is set against and its limit by rate. */
const FIGURES = [
  {
    figure: 'login',
    name: 'login',
    floor: 'bare',
    label: 'login button visible',
    limit: { 1: 1.3, 4: 1.3 },
  },
  {
    figure: 'restart',
    name: 'feed',
    floor: 'bareFeed',
    label: 'restart → first task card',
    limit: { 1: 1.5, 4: 1.5 },
  },
  {
    figure: 'firstRun',
    name: 'firstRun',
    floor: 'bareFeed',
    label: 'first run (token only) → first task card',
    limit: { 1: 1.5, 4: 1.5 },
  },
  {
    figure: 'customer',
    name: 'customer',
    floor: 'bareFeed',
    label: "customer app's restart → first task card",
    limit: { 1: 1.2, 4: 1.3 },
  },
] as const;

async function main(): Promise<void> {
  const moduleOut = exported('module', 'web');
  const bareOut = exported('bare', 'web');
  const timed = FIGURES.filter((f) => wanted(f.figure));
  // the JS before the first route is read from the signed-out start's first load
  const needed = new Set<string>(timed.flatMap((f) => [f.name, f.floor]));
  if (wanted('js')) needed.add('login').add('bare');
  const bareFeedOut = needed.has('bareFeed') ? exported('bareFeed', 'web') : bareOut;
  const backend = await startDevBackend();
  const servers: WebServer[] = [];
  const browser = await launchChromium();
  try {
    const mine = await startWebServer({ root: moduleOut, backendUrl: backend.url });
    const bare = await startWebServer({ root: bareOut, backendUrl: backend.url });
    const bareFeed = await startWebServer({ root: bareFeedOut, backendUrl: backend.url });
    servers.push(mine, bare, bareFeed);
    // A restart of a signed-in app: the token (the browser build's stand-in for the device's
    // secure store) and what its first run left in storage, such as the verified flag.
    const signedIn = () => `${mine.url}/${FLAVOR}&token=${issueToken(backend.state, PERFORMER_ID)}`;
    const customer = () =>
      `${mine.url}/${CUSTOMER_FLAVOR}&token=${issueToken(backend.state, CUSTOMER_ID)}`;
    const FEED_CARD = '[data-testid="task card"]';
    const restart = needed.has('feed')
      ? await storedAfter(browser, signedIn(), FEED_CARD)
      : undefined;
    const customerRestart = needed.has('customer')
      ? await storedAfter(browser, customer(), FEED_CARD)
      : undefined;
    const probes: Probe[] = [
      { name: 'bare', url: () => `${bare.url}/`, selector: '[data-testid="bareFirstRoute"]' },
      {
        name: 'bareFeed',
        url: () => `${bareFeed.url}/?feed=${issueToken(backend.state, PERFORMER_ID)}`,
        selector: FEED_CARD,
      },
      {
        name: 'login',
        url: () => `${mine.url}/${FLAVOR}`,
        selector: '[data-testid="loginButton"]',
      },
      { name: 'feed', url: signedIn, selector: FEED_CARD, stored: restart },
      { name: 'firstRun', url: signedIn, selector: FEED_CARD },
      { name: 'customer', url: customer, selector: FEED_CARD, stored: customerRestart },
    ].filter((p) => needed.has(p.name));
    const results = new Map<string, FirstShow[]>();
    for (const rate of CPU_RATES) {
      for (const probe of probes) {
        await timeToShow(browser, probe.url(), probe.selector, rate, probe.stored); // warm-up
      }
      for (let round = 0; round < ROUNDS; round += 1) {
        // the order turns each round, so no probe always runs first
        const order = probes.map((_, i) => probes[(i + round) % probes.length]!);
        for (const probe of order) {
          const key = `${probe.name}@${rate}`;
          const shown = await timeToShow(browser, probe.url(), probe.selector, rate, probe.stored);
          results.set(key, [...(results.get(key) ?? []), shown]);
        }
      }
    }
    const ms = (key: string) => median((results.get(key) ?? []).map((r) => r.ms));
    const heap = (key: string) => median((results.get(key) ?? []).map((r) => r.heap));

    print(
      `\nstart-up, median of ${ROUNDS} interleaved cold loads, against the bare app's first route or its feed route`,
    );
    for (const rate of CPU_RATES) {
      for (const { name, floor, label, limit } of timed) {
        const value = ms(`${name}@${rate}`);
        const base = ms(`${floor}@${rate}`);
        ratioLine(
          `${label}, ${rate}× CPU`,
          `${value.toFixed(0)} ms`,
          `${base.toFixed(0)} ms`,
          value / base,
        );
        // the same round's loads ran a few seconds apart: their ratios show how far one run moves
        const subject = results.get(`${name}@${rate}`) ?? [];
        const floors = results.get(`${floor}@${rate}`) ?? [];
        const perRound = subject.map((r, i) => r.ms / (floors[i]?.ms ?? NaN)).sort((a, b) => a - b);
        print(
          `    per round: ${perRound.map((r) => r.toFixed(2)).join(' ')} (median ${median(perRound).toFixed(2)})`,
        );
        verdict(
          `${label} at ${rate}× CPU / bare app${floor === 'bareFeed' ? "'s feed" : ''}`,
          value / base,
          limit[rate],
        );
      }
    }
    if (needed.has('feed')) reportHeap();
    function reportHeap(): void {
      const feedHeap = heap('feed@1');
      const bareHeap = heap('bareFeed@1');
      ratioLine(
        'JS heap, first task card shown',
        `${(feedHeap / 1e6).toFixed(1)} MB`,
        `${(bareHeap / 1e6).toFixed(1)} MB`,
        feedHeap / bareHeap,
      );
      verdict("JS heap at the first task card / bare app's feed", feedHeap / bareHeap, 2);
      const elements = (key: string) => median((results.get(key) ?? []).map((r) => r.elements));
      ratioLine(
        'elements in the page, first task card shown',
        String(elements('feed@1')),
        String(elements('bareFeed@1')),
        elements('feed@1') / elements('bareFeed@1'),
      );
    }

    if (wanted('js')) reportScripts();
    function reportScripts(): void {
      // the scripts a signed-out start loaded before the login button showed
      const loginScripts = new Set(results.get('login@1')?.[0]?.scripts ?? []);
      const bareScripts = new Set(results.get('bare@1')?.[0]?.scripts ?? []);
      const first = webJsSizes(moduleOut, loginScripts);
      const bareFirst = webJsSizes(bareOut, bareScripts);
      const all = webJsSizes(moduleOut);
      const bareAll = webJsSizes(bareOut);
      ratioLine(
        'web JS before the first route, raw',
        kib(first.raw),
        kib(bareFirst.raw),
        first.raw / bareFirst.raw,
      );
      ratioLine(
        'web JS before the first route, gzip',
        kib(first.gzip),
        kib(bareFirst.gzip),
        first.gzip / bareFirst.gzip,
      );
      ratioLine(
        `web JS, all ${webJsFileCount(moduleOut)} files, raw`,
        kib(all.raw),
        kib(bareAll.raw),
        all.raw / bareAll.raw,
      );
      verdict('web JS before the first route (raw) / bare app', first.raw / bareFirst.raw, 1.5);
    }

    if (!wanted('bytecode')) return;
    const hbc = hermesBytes(exported('module', 'android'));
    const bareHbc = hermesBytes(exported('bare', 'android'));
    ratioLine(
      'Android Hermes bytecode',
      `${(hbc / 1e6).toFixed(2)} MB`,
      `${(bareHbc / 1e6).toFixed(2)} MB`,
      hbc / bareHbc,
    );
    verdict('Android bytecode / bare app', hbc / bareHbc, 2.6);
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
