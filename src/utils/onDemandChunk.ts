/*
 * The one on-demand chunk, as the layers below the start-up see it. The start-up owns the chunk:
 * it hands over how the chunk loads (`provideOnDemandChunk`) and fills in `OnDemandEntries` with
 * the chunk's entries, so that a screen table names an entry and gets its type without importing
 * the chunk.
 */

/** The chunk's entries by name, each a function that returns the entry. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the start-up
export interface OnDemandEntries {}

export type OnDemandName = keyof OnDemandEntries & string;
export type OnDemandEntry<K extends OnDemandName> = OnDemandEntries[K] extends () => infer E
  ? E
  : never;

export type OnDemandLoader = <K extends OnDemandName>(name: K) => Promise<OnDemandEntry<K>>;
export type OnDemandPeek = <K extends OnDemandName>(name: K) => OnDemandEntry<K> | null;

let loader: OnDemandLoader | null = null;
let peek: OnDemandPeek = () => null;

/**
 * The start-up's one call: how the chunk is loaded (an `import()` with a literal path) and, once
 * it has arrived, how an entry is read at once.
 */
export function provideOnDemandChunk(load: OnDemandLoader, peekLoaded?: OnDemandPeek): void {
  loader = load;
  peek = peekLoaded ?? (() => null);
}

/** The entry of that name when the chunk has already arrived, else null. */
export function peekOnDemand<K extends OnDemandName>(name: K): OnDemandEntry<K> | null {
  return peek(name);
}

/** The entry of that name, once the chunk has arrived. */
export function loadOnDemand<K extends OnDemandName>(name: K): Promise<OnDemandEntry<K>> {
  if (!loader)
    return Promise.reject(new Error('The start-up has not provided the on-demand chunk'));
  return loader(name);
}
