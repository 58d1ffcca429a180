/**
 * Applies a state update before any render already under way. On the phone it is a plain call;
 * in the browser (`applyAtOnce.web.ts`) the update renders at once.
 */
export function applyAtOnce(update: () => void): void {
  update();
}
