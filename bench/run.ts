/* Runs every benchmark in bench/ (files named *.bench.ts), one after another, on exports made
 * once for all of them, and ends with one line per target saying whether it holds. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Verdict } from './support/report';

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const verdicts = join(work, 'verdicts.jsonl');
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
let failed = false;
for (const file of files) {
  process.stdout.write(`\n=== ${file}\n`);
  const r = spawnSync('npx', ['tsx', join(__dirname, file)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_WORK: work, BENCH_VERDICTS: verdicts },
  });
  if (r.status !== 0) failed = true;
}
process.stdout.write('\n=== targets\n');
const lines = existsSync(verdicts) ? readFileSync(verdicts, 'utf8').trim().split('\n') : [];
for (const line of lines.filter(Boolean)) {
  const v = JSON.parse(line) as Verdict;
  process.stdout.write(`${v.holds ? 'holds   ' : 'MISSED  '} ${v.target}: ${v.value}\n`);
}
rmSync(work, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
