import { type EffectCallback, useEffect } from 'react';

/**
 * Runs the effect after the first render and its clean-up on unmount, with the values of that
 * render: for loads that happen once per opening of a screen, whatever changes later.
 */
export function useRunOnce(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount by design
  useEffect(effect, []);
}
