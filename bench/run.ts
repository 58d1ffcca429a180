/* Runs every benchmark in bench/ (files named *.bench.ts), one after another, on exports made
 * once for all of them, and ends with one line per target saying whether it holds.
 * `npm run bench -- startup lazy:hang` runs only the startup benchmark and the hang figure of
 * the lazy one; a BENCH_WORK folder given from outside is kept, so its exports serve the next run. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { machineLoad, type Verdict } from './support/report';

const given = process.env.BENCH_WORK;
const work = given ?? mkdtempSync(join(tmpdir(), 'bench-'));
if (given) mkdirSync(given, { recursive: true });
const verdicts = join(work, 'verdicts.jsonl');
rmSync(verdicts, { force: true });
// "file" or "file:figure,figure"
const asked = new Map<string, string>();
for (const arg of process.argv.slice(2)) {
  const [file = '', figures = ''] = arg.split(':');
  asked.set(file, figures);
}
// in the order asked, or all of them by name
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => asked.size === 0 || asked.has(f.replace('.bench.ts', '')))
  .sort((a, b) => order(a) - order(b) || a.localeCompare(b));
function order(file: string): number {
  return [...asked.keys()].indexOf(file.replace('.bench.ts', ''));
}
let failed = false;
for (const file of files) {
  process.stdout.write(`\n=== ${file}, ${machineLoad()}\n`);
  const r = spawnSync('npx', ['tsx', join(__dirname, file)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH_WORK: work,
      BENCH_VERDICTS: verdicts,
      BENCH_ONLY: asked.get(file.replace('.bench.ts', '')) ?? '',
    },
  });
  if (r.status !== 0) failed = true;
}
process.stdout.write(
  `\n=== targets (the 1-minute load when each was read), now ${machineLoad()}\n`,
);
const lines = existsSync(verdicts) ? readFileSync(verdicts, 'utf8').trim().split('\n') : [];
for (const line of lines.filter(Boolean)) {
  const v = JSON.parse(line) as Verdict;
  process.stdout.write(
    `${v.holds ? 'holds   ' : 'MISSED  '} ${v.target}: ${v.value} (load ${v.load.toFixed(1)})\n`,
  );
}
if (!given) rmSync(work, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
