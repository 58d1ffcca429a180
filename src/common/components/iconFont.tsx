import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// On the device the whole app is one bundle: the font's full glyph map is there from the start.

/** Nothing to load here; the browser's variant loads the part its start leaves out. */
export function loadFullGlyphMap(): Promise<void> {
  return Promise.resolve();
}

export default MaterialCommunityIcons;
