/*
 * Guards the slim modules by reading source text and asking the real bundler config where each
 * import leads. The first test goes from importers to slim modules and lists the names they lack;
 * the second goes back from the slim files to their importers and to the package itself. Both
 * collect problems as strings and compare them with an empty list, so a failure shows every
 * offender at once.
 */
import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative } from 'path';

import { appSources, filesUnder, valueImports, valueNames } from '../../testing/sourceImports';

// The bundler's resolver hands our imports of the protobuf package slim modules that name only
// what the app calls; a name missing there would be undefined at run time, not a build error.
const ROOT = join(__dirname, '..', '..', '..');
const SLIM = join(ROOT, 'metro', 'protobuf');
const PACKAGE = join(ROOT, 'node_modules', '@bufbuild', 'protobuf');

type Resolution = { type: string; filePath?: string } | null;
type Resolve = (
  context: { originModulePath: string; resolveRequest: () => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require(join(ROOT, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolve };
};

/** The slim module the bundler gives `origin` for `moduleName`, if it gives one. */
function slimFor(origin: string, moduleName: string): string | undefined {
  const resolved = metroConfig.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => null },
    moduleName,
    'web',
  );
  const file = resolved?.filePath;
  return file !== undefined && dirname(file) === SLIM ? file : undefined;
}

/**
 * Needs g for matchAll and m so that ^ matches at each line. Lists broken over several lines match
 * too, but export * and export const do not, so names exported that way would count as missing.
 */
const REEXPORT = /^\s*export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm;

const slimExports = (file: string): Map<string, string> =>
  new Map(
    [...readFileSync(file, 'utf8').matchAll(REEXPORT)].flatMap((m) =>
      valueNames(m[1]!).map((name) => [name, m[2]!] as const),
    ),
  );

describe('slim protobuf entries', () => {
  // The package's own modules are importers as well, since their imports of each other go through
  // the same resolver.
  const importers = [
    ...appSources(ROOT),
    ...filesUnder(join(PACKAGE, 'dist', 'esm'), (p) => p.endsWith('.js')),
  ];

  it('give every value the bundled code imports through them', () => {
    const missing = importers.flatMap((file) =>
      valueImports(readFileSync(file, 'utf8')).flatMap(({ from, names }) => {
        const slim = slimFor(file, from);
        if (slim === undefined) return [];
        const offered = slimExports(slim);
        const where = `${relative(ROOT, file)} -> ${from}`;
        // A namespace import names nothing that could be checked, so it is reported outright.
        if (names === 'namespace') return [`${where}: whole module`];
        return names.filter((name) => !offered.has(name)).map((name) => `${where}: ${name}`);
      }),
    );
    expect(missing).toEqual([]);
  });

  it("are used, and re-export the package's own functions", () => {
    const slimmed = new Set(
      importers.flatMap((file) =>
        valueImports(readFileSync(file, 'utf8')).flatMap(({ from }) => slimFor(file, from) ?? []),
      ),
    );
    const slimFiles = readdirSync(SLIM).map((name) => join(SLIM, name));
    // Each entry of the directory must be reached by some import, so even a helper or note placed
    // there fails this check.
    expect(slimFiles.filter((file) => !slimmed.has(file))).toEqual([]);

    const PACKAGE_FILE = '@bufbuild/protobuf/dist/esm/';
    const wrong = slimFiles.flatMap((file) =>
      [...slimExports(file)].flatMap(([name, from]) => {
        if (!from.startsWith(PACKAGE_FILE)) return [`${name}: ${from} is not a package file`];
        // the CommonJS twin of the same file, loadable under Node
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const twin = require(
          join(PACKAGE, 'dist', 'cjs', from.slice(PACKAGE_FILE.length)),
        ) as Record<string, unknown>;
        return twin[name] === undefined ? [`${name}: not in ${from}`] : [];
      }),
    );
    expect(wrong).toEqual([]);
  });
});
