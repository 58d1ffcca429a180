import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

/**
 * A part whose module loads the first time it is shown (a chunk of its own in the browser);
 * nothing is drawn until it is in. It appears through a state update, not a Suspense retry:
 * React renders a retry in interruptible slices that never expire, so on a slow CPU a page that
 * updates every frame kept the part from ever showing. A load that fails is thrown at the next
 * render, to the page's error boundary, and is tried again the next time the part is shown.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return function LazyPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Part) return;
      let alive = true;
      loadOnce().then(
        (part) => alive && setPart(() => part),
        (error: unknown) => alive && setFailure({ error }),
      );
      return () => {
        alive = false;
      };
    }, [Part]);
    if (failure) throw failure.error;
    return Part ? <Part {...props} /> : null;
  };
}
