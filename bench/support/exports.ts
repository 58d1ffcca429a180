/* Web and Android exports of the module and the reference apps, made once per `npm run bench`
 * (run.ts hands every benchmark the same work folder) and reused by every benchmark. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '..', '..');

export const PROJECTS = {
  module: ROOT,
  bare: join(ROOT, 'bench', 'bare-app'),
  bareFeed: join(ROOT, 'bench', 'bare-app', 'feed'),
  plainList: join(ROOT, 'bench', 'plain-list'),
} as const;

export type Project = keyof typeof PROJECTS;

function workDir(): string {
  if (!process.env.BENCH_WORK) process.env.BENCH_WORK = mkdtempSync(join(tmpdir(), 'bench-'));
  return process.env.BENCH_WORK;
}

/** The folder of the project's export for the platform, exporting it on first use. */
export function exported(project: Project, platform: 'web' | 'android'): string {
  const out = join(workDir(), `${project}-${platform}`);
  if (existsSync(join(out, 'metadata.json'))) return out;
  process.stdout.write(`exporting ${project} for ${platform}\n`);
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const r = spawnSync(expo, ['export', '--platform', platform, '--output-dir', out], {
    cwd: PROJECTS[project],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(`${platform} export of ${project} failed:\n${r.stderr}`);
  return out;
}

export interface Sizes {
  readonly raw: number;
  readonly gzip: number;
}

/** Bytes of the web export's script files, all of them or only those named. */
export function webJsSizes(out: string, only?: ReadonlySet<string>): Sizes {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    if (only && !only.has(file)) continue;
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(readFileSync(join(dir, file))).length;
  }
  return { raw, gzip };
}

export function webJsFileCount(out: string): number {
  return readdirSync(join(out, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'))
    .length;
}

/** Bytes of the Android export's Hermes bytecode files. */
export function hermesBytes(out: string): number {
  const dir = join(out, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}
