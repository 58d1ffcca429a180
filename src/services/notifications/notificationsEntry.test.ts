import { readFileSync } from 'fs';
import { join } from 'path';

import { valueNames } from '../../testing/sourceImports';

// Our imports of the notification package get a slim entry of ours (metro.config.js); a name
// missing there would be undefined at run time, not a build error, and one taken from another
// file than the package's entry takes it from would be another function.
const ROOT = join(__dirname, '..', '..', '..');
const BUILD = join(ROOT, 'node_modules', 'expo-notifications', 'build');
const SLIM = join(ROOT, 'metro', 'expoNotifications', 'index.js');
const REEXPORT = /export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g;

/** name -> the package file (without extension) the entry takes it from */
const reexports = (source: string, base: string): Map<string, string> =>
  new Map(
    [...source.matchAll(REEXPORT)].flatMap((m) =>
      valueNames(m[1]!).map((name) => [name, join(base, m[2]!)] as const),
    ),
  );

function packageEntry(): Map<string, string> {
  const source = readFileSync(join(BUILD, 'index.js'), 'utf8');
  const named = reexports(source, BUILD);
  for (const m of source.matchAll(/export \* from '\.\/([^']+)'/g)) {
    const file = join(BUILD, m[1]!);
    const exported = readFileSync(`${file}.js`, 'utf8').matchAll(
      /export (?:async )?(?:function|const|var|let|class) (\w+)/g,
    );
    for (const e of exported) named.set(e[1]!, file);
  }
  return named;
}

describe("the notification package's slim entry", () => {
  const slim = reexports(readFileSync(SLIM, 'utf8'), join(ROOT, 'metro', 'expoNotifications'));
  const ours = readFileSync(join(__dirname, 'expoLocalNotifications.ts'), 'utf8');
  const read = new Set([...ours.matchAll(/\bNotifications\.(\w+)/g)].map((m) => m[1]!));

  it('gives exactly the names our code reads', () => {
    expect(read.size).toBeGreaterThan(0);
    expect(new Set(slim.keys())).toEqual(read);
  });

  it("takes each from the file the package's entry takes it from", () => {
    const entry = packageEntry();
    const wrong = [...slim].filter(([name, file]) => entry.get(name) !== file);
    expect(wrong).toEqual([]);
  });

  it("keeps the side effect the package's entry has", () => {
    const effects = [...readFileSync(join(BUILD, 'index.js'), 'utf8').matchAll(/\.fx'/g)];
    expect(effects).toHaveLength(1);
    expect(readFileSync(SLIM, 'utf8')).toContain('build/DevicePushTokenAutoRegistration.fx');
  });
});
