/* Start-up in Chromium: the time from navigation to the first paint of the first route, and the
 * size of the exported JavaScript, for the module (performer app, ua, dev, signed out: the login
 * route) beside a bare Expo app of the same SDK with React Navigation and react-native-paper
 * (bench/bare-app). Both are exported and measured in this run; the ratios compare them. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startWebServer } from '../scripts/webServer';

const ROOT = join(__dirname, '..');
const RUNS = 7;

interface Subject {
  readonly name: string;
  readonly projectDir: string;
  readonly query: string;
  /** The text of the first route's heading. */
  readonly marker: string;
}

const SUBJECTS: readonly Subject[] = [
  {
    name: 'module',
    projectDir: ROOT,
    query: '?region=ua&env=dev&role=EXECUTOR',
    marker: 'LoginScreen',
  },
  {
    name: 'bare Expo app',
    projectDir: join(__dirname, 'bare-app'),
    query: '',
    marker: 'BareFirstRoute',
  },
];

function exportWeb(projectDir: string, outDir: string): void {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const r = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`web export of ${projectDir} failed:\n${r.stderr}`);
}

function jsBytes(outDir: string): { raw: number; gzip: number } {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(readFileSync(join(dir, file))).length;
  }
  return { raw, gzip };
}

// Runs in the page before its scripts: notes the frame after the first route's heading appears.
// A string, because the bench's own transpiled helpers do not exist in the page.
function watchFirstRoute(marker: string): string {
  return `(() => {
    const marker = ${JSON.stringify(marker)};
    const found = () => Array.from(document.querySelectorAll('[role="heading"]'))
      .some((e) => e.textContent === marker);
    const observer = new MutationObserver(() => {
      if (window.__firstRoutePaint !== undefined || !found()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstRoutePaint = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function firstPaintMs(browser: Browser, url: string, marker: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstRoute(marker));
    await page.goto(url);
    await page.waitForFunction('window.__firstRoutePaint !== undefined', null, { timeout: 30_000 });
    return Number(await page.evaluate('window.__firstRoutePaint'));
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const backend = await startDevBackend();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results: { name: string; ms: number; raw: number; gzip: number }[] = [];
    for (const subject of SUBJECTS) {
      const out = join(work, subject.name.replace(/\W+/g, '-'));
      process.stdout.write(`exporting and loading the ${subject.name}\n`);
      exportWeb(subject.projectDir, out);
      const server = await startWebServer({ root: out, backendUrl: backend.url });
      try {
        // One warm-up load, then fresh contexts (empty cache) for the measured runs.
        await firstPaintMs(browser, server.url + '/' + subject.query, subject.marker);
        const times: number[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          times.push(await firstPaintMs(browser, server.url + '/' + subject.query, subject.marker));
        }
        results.push({ name: subject.name, ms: median(times), ...jsBytes(out) });
      } finally {
        await server.close();
      }
    }
    const [mine, bare] = results as [(typeof results)[0], (typeof results)[0]];
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    process.stdout.write(
      `start-up to the first route's first paint, median of ${RUNS} cold loads\n`,
    );
    for (const r of results) {
      process.stdout.write(
        `  ${r.name.padEnd(14)} ${r.ms.toFixed(0).padStart(6)} ms   JS ${kb(r.raw).padStart(9)} (gzip ${kb(r.gzip)})\n`,
      );
    }
    process.stdout.write(
      `  ratio module / bare: time ${(mine.ms / bare.ms).toFixed(2)}, JS ${(mine.raw / bare.raw).toFixed(2)} (gzip ${(mine.gzip / bare.gzip).toFixed(2)})\n`,
    );
  } finally {
    await browser.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? (error.stack ?? error) : error)}\n`);
  process.exit(1);
});
