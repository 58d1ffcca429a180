/*
 * Checks the tree comparison against real folders on disk: each case writes small file trees into
 * fresh temporary folders and expects the exact ordered list of differences. Folders made through
 * `make` are remembered and deleted after the last case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { diffTrees } from './protoDiff';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tree-'));
  for (const [path, text] of Object.entries(files)) {
    // A path such as 'sub/b_pb.ts' needs its folder first; `recursive` also accepts a folder that
    // is already there.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('diffTrees', () => {
  const made: string[] = [];
  const make = (files: Record<string, string>) => {
    const dir = tree(files);
    made.push(dir);
    return dir;
  };
  afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('reports nothing for identical trees, nested folders included', () => {
    const files = { 'a_pb.ts': 'A', 'sub/b_pb.ts': 'B' };
    expect(diffTrees(make(files), make(files))).toEqual([]);
  });

  it('names changed, missing and stale files', () => {
    const committed = make({ 'a_pb.ts': 'A', 'old_pb.ts': 'O', 'c_pb.ts': 'C' });
    const fresh = make({ 'a_pb.ts': 'A2', 'c_pb.ts': 'C', 'new_pb.ts': 'N' });
    // c_pb.ts is equal on both sides and so is left out; the rest come in path order, not grouped
    // by kind.
    expect(diffTrees(committed, fresh)).toEqual([
      { path: 'a_pb.ts', kind: 'changed' },
      { path: 'new_pb.ts', kind: 'missing' },
      { path: 'old_pb.ts', kind: 'extra' },
    ]);
  });

  it('treats an absent committed folder as every file missing', () => {
    expect(diffTrees(join(tmpdir(), 'no-such-folder-xyz'), make({ 'a_pb.ts': 'A' }))).toEqual([
      { path: 'a_pb.ts', kind: 'missing' },
    ]);
  });
});
