/**
 * Every service of the real app that stands in for an area still to come, by the registry token
 * (and member) it sits under, with the area that replaces it. The registry test fails on a
 * placeholder, detached or no-op service that is missing here, and on an entry that is no longer
 * one: each entry goes when its area lands.
 */
export const STAND_INS = {} as const;

export type StandInName = keyof typeof STAND_INS;

/**
 * Entries that hand a screen a narrow view of a holder or repository, by token, with what they
 * read from. Real code, not placeholders; the registry test keeps this list true.
 */
export const BRIDGES = {
  TasksRepository: 'TasksProvider, once it serves the task page',
  FeedSession: 'AuthProvider as the feed reads it',
} as const;

const STAND_IN = Symbol('standIn');
const marked = new Set<StandInName>();

/** Marks a function that stands in for an area still to come; the name must be listed above. */
export function standIn<F extends (...args: never[]) => unknown>(name: StandInName, fn: F): F {
  marked.add(name);
  return Object.assign(fn, { [STAND_IN]: name });
}

/** The names marked so far in this run. */
export function markedStandIns(): readonly StandInName[] {
  return [...marked];
}

/** The listed name a function was marked with, if any. */
export function standInNameOf(value: unknown): StandInName | null {
  if (typeof value !== 'function' && (typeof value !== 'object' || value === null)) return null;
  return (value as { [STAND_IN]?: StandInName })[STAND_IN] ?? null;
}
