import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The seeded data set: one JSON file per area in seed/, keyed by file name. */
export type Seed = Readonly<Record<string, unknown>>;

export function loadSeed(dir: string = join(__dirname, 'seed')): Seed {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    seed[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}

/**
 * Mutable state of one run of the dev backend. Areas keep what their commands change in
 * `areas`, built lazily from the seed so that a reset brings back the seeded world.
 */
export class DevState {
  private readonly areas = new Map<string, unknown>();

  constructor(readonly seed: Seed) {}

  /** The state of one area, made from the seed by `init` on first use after a reset. */
  area<T>(name: string, init: (seed: Seed) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init(this.seed));
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
  }
}
