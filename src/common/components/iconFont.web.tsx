import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { type ComponentProps, useCallback, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import START_GLYPHS from './startGlyphs.json';

// The icon font of the app and of the component kit in the browser (metro.config.js resolves the
// font package's module to this one there). Its full glyph map is about 190 kB of text: the start carries
// the glyphs the sources name, and the rest arrives in a chunk of its own, asked for with the
// on-demand code or by the first icon of a name the start part lacks, which draws empty until then.

// the start glyphs, over the full map once it is here (as its prototype, not a copy of its entries)
const glyphMap: Record<string, number> = { ...START_GLYPHS };

const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const Base = createIconSet(glyphMap, 'material-community', font);

let full: Promise<void> | null = null;
let complete = false;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

// every icon of this font in the browser comes through here, so this is the one loader
let fontRequested = false;
let fontLoaded = false;

/**
 * Asks for the font file once, after the frame that shows the first icons: an icon draws empty
 * until its font is in either way, and the page it sits on paints without waiting for the font's
 * set-up. After a failure the next icon asks again.
 */
function requestFont(): void {
  if (fontRequested) return;
  fontRequested = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      Base.loadFont().then(
        () => {
          fontLoaded = true;
          changed();
        },
        () => {
          fontRequested = false;
        },
      );
    }, 0),
  );
}

/** Starts loading the rest of the glyph map, once; after a failure the next call asks again. */
export function loadFullGlyphMap(): Promise<void> {
  full ??=
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json').then(
      (m: { default?: Record<string, number> }) => {
        Object.setPrototypeOf(glyphMap, m.default ?? m);
        complete = true;
        changed();
      },
      (error: unknown) => {
        full = null;
        throw error;
      },
    );
  return full;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const canDraw = (name: string) => fontLoaded && (complete || name in glyphMap);

type Props = ComponentProps<typeof Base>;

function Icon(props: Props) {
  // Re-renders once the full map or the font lets it draw, and only then: a list's icons drawn
  // already stay as they are when the rest of the map arrives.
  const { name } = props;
  const drawable = useCallback(() => canDraw(name), [name]);
  useSyncExternalStore(subscribe, drawable, drawable);
  const known = name in glyphMap;
  if (!known && !complete) void loadFullGlyphMap().catch(() => undefined);
  if (!fontLoaded) requestFont();
  if (!canDraw(name)) {
    // the same box, without a glyph, until the map and the font are here
    const { name: _name, size = 12, color, style, ...rest } = props;
    return <Text {...rest} selectable={false} style={[{ fontSize: size, color }, style]} />;
  }
  return <Base {...props} />;
}

Object.assign(Icon, {
  glyphMap,
  getRawGlyphMap: () => glyphMap,
  getFontFamily: Base.getFontFamily,
  loadFont: Base.loadFont,
  font: Base.font,
  Button: Base.Button,
  getImageSource: Base.getImageSource,
});

export default Icon as unknown as typeof MaterialCommunityIcons;
