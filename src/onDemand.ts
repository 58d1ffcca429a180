import { provideOnDemandChunk } from './utils/onDemandChunk';

/**
 * Hands the layers below the one on-demand chunk: a screen table's `onDemand('Name')` and the
 * registry's later areas load from it. The web export makes one chunk of this `import()`.
 */
export function provideLazyWorld(): void {
  let world: (typeof import('./lazyWorld'))['lazyWorld'] | null = null;
  provideOnDemandChunk(
    (name) =>
      import('./lazyWorld').then((w) => {
        world = w.lazyWorld;
        return w.lazyWorld[name]() as never;
      }),
    (name) => (world ? (world[name]() as never) : null),
  );
}
