import { flushSync } from 'react-dom';

/**
 * Applies a state update before any render already under way: React lets an update of default
 * priority wait for a transition that has started rendering (a page's part building in its turn,
 * a dialog), so a loader's going would wait for that part's whole build. Call it outside React's
 * own render and effects (a timer, a settled promise).
 */
export function applyAtOnce(update: () => void): void {
  flushSync(update);
}
