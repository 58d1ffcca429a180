import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './changeNotifier';

/**
 * Re-renders the component whenever the holder notifies, and gives back `select(holder)`.
 * The selected value is read afresh on each render, so it may be a getter computed on each read.
 */
export function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N;
export function useChangeNotifier<N extends ChangeNotifier, R>(
  notifier: N,
  select: (notifier: N) => R,
): R;
export function useChangeNotifier<N extends ChangeNotifier, R>(
  notifier: N,
  select?: (notifier: N) => R,
): N | R {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const revision = useCallback(() => notifier.changeRevision, [notifier]);
  useSyncExternalStore(subscribe, revision, revision);
  return select ? select(notifier) : notifier;
}
