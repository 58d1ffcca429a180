/*
 * Compares two folders by listing each as relative paths and walking the sorted union of both
 * lists once. A path on one side only is reported without being read; a path on both sides is
 * compared byte by byte, so a difference in line endings alone counts as a change.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export type TreeDifference = {
  readonly path: string;
  readonly kind: 'missing' | 'extra' | 'changed';
};

function listFiles(dir: string): string[] {
  // An absent folder lists as empty, so the other side's files are all reported instead of the
  // read throwing.
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full));
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * Compares the committed generated code with a fresh generation, file by file.
 * `missing`: generated but not committed; `extra`: committed but no longer generated.
 */
export function diffTrees(committed: string, fresh: string): TreeDifference[] {
  const have = new Set(listFiles(committed));
  const want = new Set(listFiles(fresh));
  const differences: TreeDifference[] = [];
  for (const path of [...new Set([...have, ...want])].sort()) {
    if (!have.has(path)) differences.push({ path, kind: 'missing' });
    else if (!want.has(path)) differences.push({ path, kind: 'extra' });
    else if (!readFileSync(join(committed, path)).equals(readFileSync(join(fresh, path)))) {
      differences.push({ path, kind: 'changed' });
    }
  }
  return differences;
}
