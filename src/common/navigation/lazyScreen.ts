import { type ComponentType, lazy } from 'react';

/** A screen of a module that is loaded when the screen is first shown; typed as the screen. */
export function lazyNamed<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  return Lazy as M[K];
}
