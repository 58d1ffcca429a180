import { useEffect, useSyncExternalStore } from 'react';

import { onTextsLoaded, textsLoaded, textsReady } from './i18n';

const RETRY_MS = 3000;

/**
 * Whether every text is in place; while not, asks for the rest, and again after a failure.
 * A page that can do without it asks once it is on screen, so as not to delay its own show.
 */
export function useTextsLoaded(ask: 'now' | 'afterShow'): boolean {
  const loaded = useSyncExternalStore(onTextsLoaded, textsLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let alive = true;
    const request = () => {
      textsReady().catch(() => {
        if (alive) timer = setTimeout(request, RETRY_MS);
      });
    };
    if (ask === 'now') request();
    else frame = requestAnimationFrame(() => (timer = setTimeout(request, 0)));
    return () => {
      alive = false;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [loaded, ask]);
  return loaded;
}
