/* The icon font's glyph map as the bundle carries it: the package's JSON map is about 7,400
 * names, each its own string and property in the bytecode (about 180 kB). Here it is three
 * strings, decoded into the same map when first used (about 50 kB): the names' words, most used
 * first; the names, sorted, each as how many leading words it shares with the one before and a
 * reference of one or two characters to each further word; and the code points, one UTF-16 unit
 * each. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
export const GLYPH_JSON = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const GLYPH_TABLE = join(ROOT, 'metro', 'glyphs', 'materialCommunityIcons.js');

// Names are written in the printable ASCII characters: first the ones that count shared words,
// then one-character word references, then the first characters of two-character ones.
const FIRST = 0x20;
const ALPHABET = 0x7f - FIRST;
// code points in the font's private plane keep their low 16 bits; the few in the basic plane are
// stored whole (the plane's low units used here stay under 0x8000)
const PLANE = 0xf0000;

const shared = (a: readonly string[], b: readonly string[]) => {
  let n = 0;
  // a name's last word is never shared, so that each name adds one
  while (n < a.length && n < b.length - 1 && a[n] === b[n]) n++;
  return n;
};

interface Packed {
  words: string;
  names: string;
  codes: string;
  keeps: number;
  singles: number;
}

export function packedGlyphs(map: Record<string, number>): Packed {
  const entries = Object.entries(map).sort(([a], [b]) => (a < b ? -1 : 1));
  const split = entries.map(([name]) => name.split('-'));
  const uses = new Map<string, number>();
  for (const words of split) for (const w of words) uses.set(w, (uses.get(w) ?? 0) + 1);
  const dictionary = [...uses.keys()].sort(
    (a, b) => uses.get(b)! - uses.get(a)! || (a < b ? -1 : 1),
  );
  const rank = new Map(dictionary.map((w, i) => [w, i]));

  let keeps = 1;
  split.forEach((words, i) => (keeps = Math.max(keeps, shared(split[i - 1] ?? [], words) + 1)));
  let leads = 1;
  while (ALPHABET - keeps - leads + leads * ALPHABET < dictionary.length) leads++;
  const singles = ALPHABET - keeps - leads;
  if (singles <= 0) throw new Error('too many glyph words to pack');
  const char = (n: number) => String.fromCharCode(FIRST + n);
  const ref = (i: number) =>
    i < singles
      ? char(keeps + i)
      : char(keeps + singles + Math.floor((i - singles) / ALPHABET)) +
        char((i - singles) % ALPHABET);

  let names = '';
  let codes = '';
  split.forEach((words, i) => {
    const keep = shared(split[i - 1] ?? [], words);
    names +=
      char(keep) +
      words
        .slice(keep)
        .map((w) => ref(rank.get(w)!))
        .join('');
    const code = entries[i]![1];
    const low = code - PLANE;
    if (low > 0 && low < 0x8000) codes += String.fromCharCode(low);
    else if (code >= 0xe000 && code < 0x10000) codes += String.fromCharCode(code);
    else throw new Error(`glyph ${entries[i]![0]} has code point ${code.toString(16)}, not stored`);
  });
  if (dictionary.some((w) => w.includes(','))) throw new Error('a glyph word has a comma');
  return { words: dictionary.join(','), names, codes, keeps, singles };
}

/** JSON.stringify, with every character outside printable ASCII escaped. */
const literal = (text: string) =>
  JSON.stringify(text).replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

export function glyphTableSource(map: Record<string, number>): string {
  const { words, names, codes, keeps, singles } = packedGlyphs(map);
  return `// Written by \`npm run glyphs\` from the icon font package's glyph map (scripts/glyphTable.ts);
// the bundler gives it to the font's module in place of the JSON map.
const WORDS = ${literal(words)};
const NAMES = ${literal(names)};
const CODES = ${literal(codes)};

// Hands each glyph to \`each\` in name order, until it returns true.
function scan(each) {
  const dictionary = WORDS.split(',');
  const words = [];
  let at = 0;
  for (let i = 0; i < NAMES.length; ) {
    words.length = NAMES.charCodeAt(i++) - ${FIRST};
    for (let c; i < NAMES.length && (c = NAMES.charCodeAt(i) - ${FIRST}) >= ${keeps}; ) {
      i++;
      const rank = c < ${keeps + singles} ? c - ${keeps} : ${singles} + (c - ${keeps + singles}) * ${ALPHABET} + NAMES.charCodeAt(i++) - ${FIRST};
      words.push(dictionary[rank]);
    }
    const code = CODES.charCodeAt(at++);
    if (each(words.join('-'), code < 0x8000 ? 0x${PLANE.toString(16)} + code : code)) return;
  }
}

let map = null;

// One glyph's code point (undefined for a name the font lacks), without keeping the whole map:
// the browser's icons ask only for the few names its start part lacks.
function glyphCode(name) {
  let found;
  scan((each, code) => {
    if (each < name) return false;
    if (each === name) found = code;
    return true;
  });
  return found;
}

module.exports = {
  __esModule: true,
  // the whole map, decoded when first read (the device's font module reads it)
  get default() {
    if (map === null) {
      map = {};
      scan((name, code) => {
        map[name] = code;
        return false;
      });
    }
    return map;
  },
  glyphCode,
};
`;
}

export const packageGlyphs = (): Record<string, number> =>
  JSON.parse(readFileSync(GLYPH_JSON, 'utf8')) as Record<string, number>;
