import type { PageLocation } from './browserLocation';

export type { PageLocation };

/** The page's own origin in the browser build. */
export function browserLocation(): PageLocation | null {
  if (typeof window === 'undefined' || !window.location?.host) return null;
  return window.location;
}
