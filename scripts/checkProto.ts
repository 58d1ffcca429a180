/* Fails when the committed wire code differs from what the schema in proto/ generates. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { diffTrees } from './protoDiff';

const root = join(__dirname, '..');
const generatedDir = join('src', 'domain', 'models', 'protomodels');

const scratch = mkdtempSync(join(tmpdir(), 'proto-check-'));
try {
  // buf writes the template's output path under the scratch folder
  const gen = spawnSync('npx', ['buf', 'generate', '-o', scratch], { cwd: root, stdio: 'inherit' });
  if (gen.status !== 0) {
    process.stderr.write('buf generate failed\n');
    process.exitCode = 1;
  } else {
    const differences = diffTrees(join(root, generatedDir), join(scratch, generatedDir));
    if (differences.length === 0) {
      process.stdout.write('generated wire code is up to date\n');
    } else {
      for (const d of differences) {
        process.stderr.write(`${d.kind.padEnd(8)} ${join(generatedDir, d.path)}\n`);
      }
      process.stderr.write(
        'the committed wire code differs from the schema: run `npm run proto`\n',
      );
      process.exitCode = 1;
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
