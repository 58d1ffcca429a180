/* Runs every benchmark in bench/ (files named *.bench.ts), one after another. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
if (files.length === 0) process.stdout.write('no benchmarks yet\n');
let failed = false;
for (const file of files) {
  process.stdout.write(`\n=== ${file}\n`);
  const r = spawnSync('npx', ['tsx', join(__dirname, file)], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
