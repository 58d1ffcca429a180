import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// A package whose install script npm has not been told about makes every fresh install end in a
// warning, and a stricter npm skips its script (better-sqlite3 then has no binary for Jest).

it('declares every installed package that runs an install script', () => {
  const out = execFileSync('npm', ['install-scripts', 'ls', '--json'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual({ allowScripts: [] });
});
