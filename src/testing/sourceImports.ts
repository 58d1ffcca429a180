import { readdirSync, statSync } from 'fs';
import { join } from 'path';

// Reads our sources' imports as text, for tests that check what the bundler is given to resolve.

export type Import = { readonly from: string; readonly names: readonly string[] | 'namespace' };

const IMPORT = /^\s*import\s+(type\s+)?(\{[^}]*\}|\*\s+as\s+\w+|\w+)\s*from\s*['"]([^'"]+)['"]/gm;

/** The value names of an import or export list; type-only names are left out. */
export const valueNames = (list: string): string[] =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0]!);

/** A source file's value imports (not `import type`): the names, or a whole-module import. */
export function valueImports(source: string): Import[] {
  return [...source.matchAll(IMPORT)].flatMap((m): Import[] => {
    if (m[1]) return [];
    const clause = m[2]!;
    return [
      {
        from: m[3]!,
        names: clause.startsWith('{') ? valueNames(clause.slice(1, -1)) : 'namespace',
      },
    ];
  });
}

/** Files under a folder that `keep` accepts; the tests' own kit (`testing/`) is left out. */
export function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

/** The app's own source files, tests left out. */
export const appSources = (root: string): string[] =>
  filesUnder(join(root, 'src'), (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p));
