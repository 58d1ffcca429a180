import { existsSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { appSources, filesUnder, valueImports } from '../../testing/sourceImports';

// The bundler hands our imports of the component kit a module of ours that loads each component
// on first use. A name missing there is undefined at run time, not a build error, and a name
// taken from another file than the kit's root takes it from would be another component.
const ROOT = join(__dirname, '..', '..', '..');
const SLIM = join(ROOT, 'metro', 'paper', 'index.js');
// the components only later pages show, which the on-demand chunk adds to the entry
const SLIM_LATER = join(ROOT, 'metro', 'paper', 'later.js');
const KIT = join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module');

type Resolve = (
  context: { originModulePath: string; resolveRequest: () => null },
  moduleName: string,
  platform: string,
) => { filePath?: string } | null;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require(join(ROOT, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolve };
};

interface ColorValue {
  isLight(): boolean;
  darken(by: number): ColorValue;
  fade(by: number): ColorValue;
  rgb(): ColorValue;
  hex(): string;
  toString(): string;
}
const resolvedColor = () =>
  join(ROOT, 'node_modules', 'react-native-paper', 'node_modules', 'color', 'index.js');

// The date picker's package is given the same entry.
const DATES = join(ROOT, 'node_modules', 'react-native-paper-dates');
const datesSources = () => filesUnder(join(DATES, 'lib', 'module'), (p) => p.endsWith('.js'));

/**
 * Value names our sources and the date picker's import from the kit's root (a whole-module
 * import is '*'), by file.
 */
function importedNames(): Map<string, string[]> {
  const users = new Map<string, string[]>();
  for (const file of [...appSources(ROOT), ...datesSources()]) {
    for (const { from, names } of valueImports(readFileSync(file, 'utf8'))) {
      if (from !== 'react-native-paper') continue;
      for (const name of names === 'namespace' ? ['*'] : names) {
        users.set(name, [...(users.get(name) ?? []), relative(ROOT, file)]);
      }
    }
  }
  return users;
}

/** name -> [kit file, member] as the slim module loads it (member '' for the whole module). */
function slimEntries(): Map<string, [string, string]> {
  const source = readFileSync(SLIM, 'utf8') + readFileSync(SLIM_LATER, 'utf8');
  const line =
    /lazy\(\s*'(\w+)',\s*\(\)\s*=>\s*require\(\s*'react-native-paper\/lib\/module\/([^']+)'\s*\)(?:\.(\w+))?/g;
  return new Map([...source.matchAll(line)].map((m) => [m[1]!, [m[2]!, m[3] ?? '']]));
}

/** name -> [kit file, member] as the kit's own root exports it. */
function rootExports(): Map<string, [string, string]> {
  const read = (file: string, prefix: string): [string, [string, string]][] => {
    const source = readFileSync(join(KIT, file), 'utf8');
    const named = [...source.matchAll(/export \{([^}]*)\} from '\.\/([^']+)'/g)].flatMap((m) =>
      m[1]!.split(',').map((part): [string, [string, string]] => {
        const [member, name] = part.trim().split(/\s+as\s+/);
        return [name ?? member!, [prefix + m[2]!, member!]];
      }),
    );
    const namespaces = [...source.matchAll(/import \* as (\w+) from '\.\/([^']+)'/g)].map(
      (m): [string, [string, string]] => [m[1]!, [prefix + m[2]!, '']],
    );
    return [...named, ...namespaces];
  };
  return new Map([...read('index.js', ''), ...read('styles/themes/index.js', 'styles/themes/')]);
}

describe('the component kit entry the bundler gives our code', () => {
  it("is what our imports and the date picker's of the kit resolve to, on every platform", () => {
    const origins = [join(ROOT, 'src', 'main.tsx'), datesSources()[0]!];
    for (const origin of origins) {
      for (const platform of ['web', 'android', 'ios']) {
        const resolved = metroConfig.resolver.resolveRequest(
          { originModulePath: origin, resolveRequest: () => null },
          'react-native-paper',
          platform,
        );
        expect(resolved?.filePath).toBe(SLIM);
      }
    }
  });

  it("gives the date picker the kit's colour library, which answers the calls it makes", () => {
    const users = datesSources().filter((file) => /from 'color'/.test(readFileSync(file, 'utf8')));
    expect(users.length).toBeGreaterThan(0);
    for (const origin of users) {
      const resolved = metroConfig.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => null },
        'color',
        'web',
      );
      expect(resolved?.filePath).toBe(resolvedColor());
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Color = require(resolvedColor()) as (c: string) => ColorValue;
    expect(Color('#6750A4').isLight()).toBe(false);
    expect(Color('#6750A4').darken(0.2).hex()).toBe('#524083');
    expect(Color('#1C1B1F').fade(0.5).rgb().toString()).toBe('rgba(28, 27, 31, 0.5)');
  });

  it('offers every name the app imports, and only those', () => {
    const used = importedNames();
    const offered = slimEntries();
    expect([...used.keys()].filter((name) => !offered.has(name))).toEqual([]);
    expect([...offered.keys()].filter((name) => !used.has(name))).toEqual([]);
  });

  it('leaves to the on-demand part exactly the names that part adds', () => {
    const later = (file: string) =>
      new Set([...readFileSync(file, 'utf8').matchAll(/lazy\(\s*'(\w+)'/g)].map((m) => m[1]));
    const held = readFileSync(SLIM, 'utf8').match(/const LATER = \[([^\]]*)\]/)?.[1] ?? '';
    const leftOut = new Set([...held.matchAll(/'(\w+)'/g)].map((m) => m[1]));
    expect(leftOut).toEqual(later(SLIM_LATER));
    expect([...later(SLIM)].filter((name) => leftOut.has(name!))).toEqual([]);
  });

  it("loads each name from the file and member the kit's root takes it from", () => {
    const root = rootExports();
    const wrong = [...slimEntries()].flatMap(([name, [file, member]]) => {
      const expected = root.get(name);
      if (expected === undefined) return [`${name}: not exported by the kit`];
      const [rootFile, rootMember] = expected;
      const sameFile = file === rootFile;
      const loadable = ['.js', '/index.js'].some((ext) => existsSync(join(KIT, file + ext)));
      return sameFile && member === rootMember && loadable
        ? []
        : [`${name}: ${file}.${member} but the kit has ${rootFile}.${rootMember}`];
    });
    expect(wrong).toEqual([]);
  });
});
