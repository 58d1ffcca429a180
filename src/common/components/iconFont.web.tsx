import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { type ComponentProps, useCallback, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import START_GLYPHS from './startGlyphs.json';

// The icon font of the app and of the component kit in the browser (metro.config.js resolves the
// font package's module to this one there). Its full glyph map is about 190 kB of text: the start carries
// the glyphs the sources name, and the rest arrives in a chunk of its own, asked for with the
// on-demand code or by the first icon of a name the start part lacks, which draws empty until then.

// the start glyphs, and each further one an icon has asked for once the rest is here
const glyphMap: Record<string, number> = { ...START_GLYPHS };

const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const Base = createIconSet(glyphMap, 'material-community', font);

let full: Promise<void> | null = null;
let complete = false;
// Finds one glyph of the rest. The bundle's table answers a name at a time, so the page never
// holds the whole map (about 7,400 names); elsewhere the module is the package's JSON map.
let glyphCode: (name: string) => number | undefined = () => undefined;
const lacking = new Set<string>();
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
      (m: { glyphCode?: (name: string) => number | undefined; default?: object }) => {
        if (m.glyphCode) glyphCode = m.glyphCode;
        else {
          // the table's whole map is decoded when read, so only the JSON map is read whole
          const map = (m.default ?? m) as Record<string, number>;
          glyphCode = (name) => (Object.hasOwn(map, name) ? map[name] : undefined);
        }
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

/** Whether the glyph map holds the name, taking it from the rest of the map when that is here. */
function known(name: string | undefined): boolean {
  if (name === undefined) return false;
  if (name in glyphMap) return true;
  if (!complete || lacking.has(name)) return false;
  const code = glyphCode(name);
  if (code === undefined) {
    lacking.add(name);
    return false;
  }
  glyphMap[name] = code;
  return true;
}

type Props = ComponentProps<typeof Base>;

function Icon(props: Props) {
  // Re-renders once the full map or the font lets it draw, and only then: a list's icons drawn
  // already stay as they are when the rest of the map arrives.
  const { name } = props;
  const drawable = useCallback(() => canDraw(name), [name]);
  useSyncExternalStore(subscribe, drawable, drawable);
  const inMap = known(name);
  if (!inMap && !complete) void loadFullGlyphMap().catch(() => undefined);
  if (!fontLoaded) requestFont();
  if ((!inMap && !complete) || !fontLoaded) {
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
