/* Runs every check CI runs, in order, and ends with the line "N passed, N failed". */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

/**
 * Ten minutes, in the milliseconds `spawnSync` takes.
 */
const JEST_RUN_MS = 10 * 60 * 1000;

let passed = 0;
let failed = 0;
const failedSteps: string[] = [];

/**
 * Runs one step to its end with its output shown live and tells whether it exited with 0. It notes
 * a failing step's name but leaves the counts to `check` and `jest`, which count differently.
 */
function run(
  name: string,
  cmd: string,
  args: string[],
  env: Record<string, string> = {},
  timeoutMs?: number,
): boolean {
  process.stdout.write(`\n=== ${name}\n`);
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    timeout: timeoutMs,
    killSignal: 'SIGKILL',
  });
  if (r.signal === 'SIGKILL') process.stdout.write(`\n${name}: stopped after ${timeoutMs} ms\n`);
  // A step that was killed or could not be started has a null status, so it lands here as well.
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

/** A check that is not a test runner counts as one test. */
function check(name: string, cmd: string, args: string[], env?: Record<string, string>): void {
  if (run(name, cmd, args, env)) passed += 1;
  else failed += 1;
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

function readReport(file: string): JestReport | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as JestReport) : null;
}

/** Runs Jest and counts its tests. */
function jest(name: string, args: string[], out: string): void {
  const file = join(results, out);
  // An old report has to go first: if Jest dies before writing a new one, the last run's numbers
  // would be counted as this run's.
  rmSync(file, { force: true });
  // A stuck worker never reaches Jest's own time-outs; the whole run is bounded.
  const ok = run(
    name,
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${file}`, ...args],
    {},
    JEST_RUN_MS,
  );
  const report = readReport(file);
  // Without a report there are no tests to count, so the whole run counts as one failure.
  if (!report) {
    failed += 1;
    return;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  // Jest can exit with an error though no test failed, for example when it is killed after writing
  // its report. A report of 40 passed and 0 failed then gives 40 passed, 1 failed.
  if (!ok && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) failed += 1;
}

/**
 * The optional first argument picks one group of steps: proto, static, unit or browser. Without it
 * all groups run.
 */
const only = process.argv[2];

if (existsSync(join(root, 'scripts', 'checkProto.ts')) && (!only || only === 'proto')) {
  check('wire code matches the schema', 'npx', ['tsx', 'scripts/checkProto.ts']);
}
if (!only || only === 'static') {
  check('typescript', 'npx', ['tsc', '--noEmit']);
  check('eslint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  check('prettier', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
}
if (!only || only === 'unit') jest('jest', [], 'jest.json');
if (!only || only === 'browser') {
  check('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  check(
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'test-results/android-export'],
    { EXPO_OFFLINE: '1', CI: '1' },
  );
  // A failed web export is already counted, and the browser tests are then skipped; a failed
  // Android bundle does not hold them back.
  if (!failedSteps.includes('web export')) {
    jest('browser tests', ['-c', 'jest.e2e.config.js'], 'browser.json');
  }
}

if (failedSteps.length > 0) process.stdout.write(`\nFailed: ${failedSteps.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
