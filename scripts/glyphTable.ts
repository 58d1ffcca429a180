/* The icon font's glyph map as the bundle carries it: the package's JSON map is about 7,400
 * names, each its own string and property in the bytecode (about 180 kB); here they are two
 * strings, the names sorted and each stored as the length it shares with the one before and the
 * rest, and the code points one UTF-16 unit each, decoded into the same map when first used. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
export const GLYPH_JSON = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const GLYPH_TABLE = join(ROOT, 'metro', 'glyphs', 'materialCommunityIcons.js');

// the shared length's character: ':' for 0 up to '`' for 38, none of them in a name
const KEEP_BASE = 0x3a;
const KEEP_MAX = 0x60 - KEEP_BASE;
// code points in the font's private plane keep their low 16 bits; the few in the basic plane are
// stored whole (the plane's low units used here stay under 0x8000)
const PLANE = 0xf0000;

export function packedGlyphs(map: Record<string, number>): { names: string; codes: string } {
  const entries = Object.entries(map).sort(([a], [b]) => (a < b ? -1 : 1));
  let names = '';
  let codes = '';
  let previous = '';
  for (const [name, code] of entries) {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`glyph name ${name} has a reserved character`);
    let keep = 0;
    while (keep < KEEP_MAX && name[keep] !== undefined && name[keep] === previous[keep]) keep++;
    names += String.fromCharCode(KEEP_BASE + keep) + name.slice(keep);
    const low = code - PLANE;
    if (low > 0 && low < 0x8000) codes += String.fromCharCode(low);
    else if (code >= 0x8000 && code < 0xd800) throw new Error(`glyph ${name} code ${code}`);
    else if (code >= 0xe000 && code < 0x10000) codes += String.fromCharCode(code);
    else throw new Error(`glyph ${name} has code point ${code.toString(16)}, which is not stored`);
    previous = name;
  }
  return { names, codes };
}

/** JSON.stringify, with every character outside printable ASCII escaped. */
const literal = (text: string) =>
  JSON.stringify(text).replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

export function glyphTableSource(map: Record<string, number>): string {
  const { names, codes } = packedGlyphs(map);
  return `// Written by \`npm run glyphs\` from the icon font package's glyph map (scripts/glyphTable.ts);
// the bundler gives it to the font's module in place of the JSON map.
const NAMES = ${literal(names)};
const CODES = ${literal(codes)};

const isKeep = (c) => c >= ${KEEP_BASE} && c <= ${KEEP_BASE + KEEP_MAX};
const map = {};
let name = '';
let at = 0;
for (let i = 0; i < NAMES.length; ) {
  const keep = NAMES.charCodeAt(i++) - ${KEEP_BASE};
  const start = i;
  while (i < NAMES.length && !isKeep(NAMES.charCodeAt(i))) i++;
  name = name.slice(0, keep) + NAMES.slice(start, i);
  const code = CODES.charCodeAt(at++);
  map[name] = code < 0x8000 ? 0x${PLANE.toString(16)} + code : code;
}

export default map;
`;
}

export const packageGlyphs = (): Record<string, number> =>
  JSON.parse(readFileSync(GLYPH_JSON, 'utf8')) as Record<string, number>;
