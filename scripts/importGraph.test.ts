/*
 * Checks the import graph helpers first on small made-up inputs, a source text and a hand-written
 * map, then on the real src/ tree. The last two tests share one graph of that tree, which neither
 * changes.
 */
import path from 'node:path';

import ts from 'typescript';

import { findCycles, importGraph, specifiersOf } from './importGraph';

const root = path.resolve(__dirname, '..');

describe('the import graph of src/', () => {
  it('reads every kind of import, types and augmentations included', () => {
    const source = ts.createSourceFile(
      'probe.ts',
      [
        "import { a } from './a';",
        "import type { B } from './b';",
        "export { c } from './c';",
        "export type * from './d';",
        "const e = () => import('./e');",
        "type F = import('./f').F;",
        "declare module './g' { interface G { x: number } }",
        "const h = require('./h');",
      ].join('\n'),
      ts.ScriptTarget.Latest,
    );
    // The order counts too: the visitor goes depth first, so specifiers come out in source order,
    // './e' from inside its arrow function included.
    expect(specifiersOf(source)).toEqual(['./a', './b', './c', './d', './e', './f', './g', './h']);
  });

  it('names a loop by its files', () => {
    // d.ts is reached from the loop but imports nothing, so it stays out; e.ts is a group of one,
    // kept only because it imports itself.
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts', 'd.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', []],
      ['e.ts', ['e.ts']],
    ]);
    expect(findCycles(graph)).toEqual([
      { files: ['a.ts', 'b.ts', 'c.ts'], loop: ['a.ts', 'b.ts', 'c.ts', 'a.ts'] },
      { files: ['e.ts'], loop: ['e.ts', 'e.ts'] },
    ]);
  });

  const graph = importGraph(root);

  it('follows a platform variant of an imported file', () => {
    // the browser's bundle takes secureStore.web.ts where the code imports secureStore
    const importers = [...graph].filter(([, to]) =>
      to.includes('src/services/storage-service/secureStore.web.ts'),
    );
    expect(importers.length).toBeGreaterThan(0);
  });

  it('has no loop, values or types', () => {
    const loops = findCycles(graph).map(
      ({ files, loop }) => `${files.length} files, for one: ${loop.join(' → ')}`,
    );
    // Comparing the texts rather than a count makes a failure print a path round each loop.
    expect(loops).toEqual([]);
  });
});
