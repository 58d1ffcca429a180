import { lazy, Suspense } from 'react';

import type { TaskMapProps } from './taskMapTypes';

// The map library loads on the first map shown: in the browser a chunk of its own.
const Loaded = lazy(() => import('./TaskMap').then((m) => ({ default: m.TaskMap })));

export function LazyTaskMap(props: TaskMapProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
