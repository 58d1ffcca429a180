import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './changeNotifier';

interface Selection<N, R> {
  readonly notifier: N;
  readonly revision: number;
  readonly select: (notifier: N) => R;
  readonly value: R;
}

/**
 * Without `select`: the holder itself, and the component re-renders on every notification.
 *
 * With `select`: `select(holder)`, and the component re-renders only when a notification leaves
 * a value that is not `Object.is` (or `isEqual`) the one it shows. The value is kept per revision of the holder,
 * so `select` runs once per notification and once per render that passes a new `select` (an
 * inline selector whose props changed is read afresh). A selector that builds a new object or
 * array on each read is safe (it cannot loop) but re-renders on every notification, as the
 * one-argument form does: select a primitive or a field the holder keeps instead.
 */
export function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N;
export function useChangeNotifier<N extends ChangeNotifier, R>(
  notifier: N,
  select: (notifier: N) => R,
  isEqual?: (a: R, b: R) => boolean,
): R;
export function useChangeNotifier<N extends ChangeNotifier, R>(
  notifier: N,
  select?: (notifier: N) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): N | R {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const last = useRef<Selection<N, R> | null>(null);
  const snapshot = (): number | R => {
    const revision = notifier.changeRevision;
    if (!select) return revision;
    const kept = last.current;
    if (kept?.notifier === notifier && kept.revision === revision && kept.select === select) {
      return kept.value;
    }
    const fresh = select(notifier);
    // An equal value keeps the shown one, so React sees no change and skips the render.
    const value = kept?.notifier === notifier && isEqual(kept.value, fresh) ? kept.value : fresh;
    last.current = { notifier, revision, select, value };
    return value;
  };
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (value as R) : notifier;
}
