import type * as GestureHandler from 'react-native-gesture-handler';

type GestureKit = typeof GestureHandler;

let kit: GestureKit | null = null;

/**
 * Loads the gesture library, a chunk of its own on the web: only the picture viewer and the photo
 * editor use it. Their loaders call this before the screen renders.
 */
export async function loadGestureKit(): Promise<GestureKit> {
  kit ??= await import('react-native-gesture-handler');
  return kit;
}

/** The loaded gesture library; only for screens whose loader awaited `loadGestureKit()`. */
export function gestureKit(): GestureKit {
  if (!kit) throw new Error('The gesture library is used before loadGestureKit() finished');
  return kit;
}
