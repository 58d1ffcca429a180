import type { ComponentType, ReactElement } from 'react';

import { lazyScreen } from './common/navigation/lazyScreen';
import type { lazyWorld } from './lazyWorld';

type World = typeof lazyWorld;
type ScreenName = {
  [K in keyof World]: ReturnType<World[K]> extends ComponentType<never> ? K : never;
}[keyof World];
type PropsOf<K extends ScreenName> =
  ReturnType<World[K]> extends ComponentType<infer P extends object> ? P : never;

/** The screen of that name from the on-demand chunk, loaded when it first renders. */
export function onDemand<K extends ScreenName>(name: K): (props: PropsOf<K>) => ReactElement {
  return lazyScreen<PropsOf<K>>(() =>
    import('./lazyWorld').then((w) => w.lazyWorld[name]() as unknown as ComponentType<PropsOf<K>>),
  );
}
