import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { editionSeed } from './editions';
import { type Edition, requestContext, withRequestContext } from './requestContext';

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

// Areas every edition shares: the accounts and their sessions sign in to each edition; one
// help desk serves them all.
const SHARED_AREAS = new Set(['sessions', 'pendingSignUps', 'helpDesk']);

/**
 * Mutable state of one run of the dev backend. Areas keep what their commands change in
 * `areas`, built lazily from the seed so that a reset brings back the seeded world. Each
 * edition has its own world, as each has its own backend; the request tells which one.
 */
export class DevState {
  private readonly areas = new Map<string, unknown>();
  private readonly editionSeeds = new Map<Edition, Seed>();

  constructor(readonly baseSeed: Seed) {}

  /** The seed of the edition the current request runs. */
  get seed(): Seed {
    const { edition } = requestContext();
    let seed = this.editionSeeds.get(edition);
    if (!seed) {
      seed = editionSeed(this.baseSeed, edition);
      this.editionSeeds.set(edition, seed);
    }
    return seed;
  }

  /** The state of one area, made from the seed by `init` on first use after a reset. */
  area<T>(name: string, init: (seed: Seed) => T): T {
    const key = SHARED_AREAS.has(name) ? name : `${requestContext().edition}:${name}`;
    if (!this.areas.has(key)) this.areas.set(key, init(this.seed));
    return this.areas.get(key) as T;
  }

  /** Runs `run` on the world of `edition`, as a request of that edition would (for test set-up). */
  inEdition<T>(edition: Edition, run: () => T): T {
    return withRequestContext({ ...requestContext(), edition }, run);
  }

  reset(): void {
    this.areas.clear();
  }
}
