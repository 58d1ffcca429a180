/* The bundler gives a few package modules a small module of ours in place of a file they import
 * (metro.config.js): each must still be imported as it was, give every name its importer takes,
 * and behave as the file it stands for does for what the app does. */
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { appSources, filesUnder, valueImports } from '../src/testing/sourceImports';
import { GLYPH_TABLE, glyphTableSource, packageGlyphs } from './glyphTable';

const ROOT = join(__dirname, '..');
const NODE_MODULES = join(ROOT, 'node_modules');
const METRO = join(ROOT, 'metro');

type Resolve = (
  context: { originModulePath: string; dev: boolean; resolveRequest: () => null },
  moduleName: string,
  platform: string,
) => { filePath?: string } | null;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require(join(ROOT, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolve };
};

/**
 * Asks the resolver of metro.config.js directly, with a fallback that finds nothing. A path
 * therefore means that the config chose a file itself, and undefined that it handed the request
 * on. dev is false unless given, so most checks below ask about a release bundle.
 */
const resolved = (origin: string, moduleName: string, platform: string, dev = false) =>
  metroConfig.resolver.resolveRequest(
    { originModulePath: origin, dev, resolveRequest: () => null },
    moduleName,
    platform,
  )?.filePath;

/** Names a module imports from `moduleName` ('namespace' for a whole-module import). */
function namesImported(file: string, moduleName: string): string[] | 'namespace' {
  const found = valueImports(readFileSync(file, 'utf8')).filter((i) => i.from === moduleName);
  // Throws instead of returning an empty list, because the caller's search for names not given
  // would find nothing wrong with an empty list.
  if (found.length === 0)
    throw new Error(`${relative(ROOT, file)} no longer imports ${moduleName}`);
  return found.some((i) => i.names === 'namespace') ? 'namespace' : found.flatMap((i) => i.names);
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = <T>(file: string): T => require(file) as T;
const pkg = (...parts: string[]) => join(NODE_MODULES, ...parts);
const here = (file: string) => relative(ROOT, file);

/**
 * One row per import to be swapped. moduleName has to be spelled as the origin file writes it,
 * because the resolver is asked with it and the source is searched for it. Four locale codes by
 * three parts make twelve rows, among them date-fns/locale/ru.js with ./ru/_lib/match.js. The
 * optional fields choose which check a row gets; the required list of the color row is empty, and
 * the colour conversion tests compare its module with the older one instead.
 */
const SWAPS: {
  origin: string;
  moduleName: string;
  swap: string;
  platforms: string[];
  /** the names taken, where the importer requires the module inside its code */
  required?: string[];
  /** the importer takes the module's default export */
  defaultImport?: boolean;
}[] = [
  {
    origin: pkg('drizzle-orm', 'sql', 'sql.js'),
    moduleName: '../pg-core/columns/enum.js',
    swap: join(METRO, 'drizzle', 'pgEnum.js'),
    platforms: ['android', 'web'],
  },
  {
    origin: pkg('drizzle-orm', 'relations.js'),
    moduleName: './pg-core/primary-keys.js',
    swap: join(METRO, 'drizzle', 'pgPrimaryKeys.js'),
    platforms: ['android', 'web'],
  },
  {
    origin: pkg('@expo', 'vector-icons', 'build', 'MaterialCommunityIcons.js'),
    moduleName: './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    swap: GLYPH_TABLE,
    platforms: ['android', 'web'],
  },
  ...['ru', 'uk', 'tr', 'en-US'].flatMap((code) =>
    ['formatDistance', 'formatRelative', 'match'].map((part) => ({
      origin: pkg('date-fns', 'locale', `${code}.js`),
      moduleName: `./${code}/_lib/${part}.js`,
      swap: join(METRO, 'dateFns', 'localeLeftOut.js'),
      platforms: ['android', 'web'],
    })),
  ),
  {
    origin: pkg('expo-sqlite', 'build', 'SQLiteDevToolsClient.js'),
    moduleName: 'expo/devtools',
    swap: join(METRO, 'expoDevtools.js'),
    platforms: ['android', 'web'],
    required: ['getDevToolsPluginClientAsync'],
  },
  {
    origin: pkg('react-native-paper', 'node_modules', 'color', 'index.js'),
    moduleName: 'color-convert',
    swap: pkg('color-convert', 'index.js'),
    platforms: ['android', 'web'],
    required: [],
  },
  {
    origin: pkg('react-native-paper', 'lib', 'module', 'components', 'Dialog', 'Dialog.js'),
    moduleName: '../Modal',
    swap: join(METRO, 'paper', 'translatedModal.js'),
    platforms: ['android', 'web'],
    defaultImport: true,
  },
  {
    origin: pkg('react-native-web', 'dist', 'vendor', 'react-native', 'FlatList', 'index.js'),
    moduleName: '../VirtualizedList',
    swap: join(METRO, 'rnw', 'leanVirtualizedList.js'),
    platforms: ['web'],
    defaultImport: true,
  },
  ...['View', 'Text', 'TextInput'].map((kind) => ({
    origin: pkg('react-native-web', 'dist', 'exports', kind, 'index.js'),
    moduleName: '../../modules/useElementLayout',
    swap: join(METRO, 'rnw', 'useElementLayout.js'),
    platforms: ['web'],
    defaultImport: true,
  })),
];

describe('the package files the bundler swaps', () => {
  it.each(SWAPS.map((s) => ({ ...s, from: here(s.origin) })))(
    '$moduleName of $from: still imported, swapped, and every name taken is given',
    ({ origin, moduleName, swap, platforms, required, defaultImport }) => {
      for (const platform of platforms) expect(resolved(origin, moduleName, platform)).toBe(swap);
      if (defaultImport) {
        // The dots of a relative path are escaped so that they match dots only, and the m flag
        // lets ^ and $ stop at line ends, so the default import has to fill a whole line. Beyond
        // that, the swapped module need only have a function as its default export here.
        expect(readFileSync(origin, 'utf8')).toMatch(
          new RegExp(`^import \\w+ from '${moduleName.replace(/[.]/g, '\\.')}';$`, 'm'),
        );
        expect(typeof load<{ default?: unknown }>(swap).default).toBe('function');
        return;
      }
      if (moduleName.endsWith('.json')) {
        expect(readFileSync(origin, 'utf8')).toContain(`'${moduleName}'`);
        return;
      }
      if (required) expect(readFileSync(origin, 'utf8')).toContain(`require('${moduleName}')`);
      const names = required ?? namesImported(origin, moduleName);
      // A whole-module import gives no list of names to check, so it has to fail here; the cast
      // below relies on that.
      expect(names).not.toBe('namespace');
      const given = load<Record<string, unknown>>(swap);
      expect((names as string[]).filter((name) => given[name] === undefined)).toEqual([]);
    },
  );

  it('leaves the same imports of other files alone', () => {
    const other = pkg('drizzle-orm', 'pg-core', 'table.js');
    // The origin counts as well as the name: relations.js gets our primary keys module, while
    // table.js, beside the real one, keeps it. Of a locale's parts only the three in SWAPS are
    // swapped; localize stays, as it holds the month and day names that formatting prints.
    expect(resolved(other, './primary-keys.js', 'android')).toBeUndefined();
    expect(resolved(pkg('date-fns', 'locale', 'ru.js'), './ru/_lib/localize.js', 'android')).toBe(
      undefined,
    );
  });
});

describe('the Postgres stand-ins of the query builder', () => {
  const entity = load<{ is: (value: unknown, type: unknown) => boolean }>(
    pkg('drizzle-orm', 'entity.cjs'),
  );
  const realEnum = load<{
    isPgEnum: (v: unknown) => boolean;
    pgEnum: (name: string, values: string[]) => (column: string) => unknown;
  }>(pkg('drizzle-orm', 'pg-core', 'columns', 'enum.cjs'));
  const realKeys = load<{ PrimaryKeyBuilder: new (columns: unknown[]) => unknown }>(
    pkg('drizzle-orm', 'pg-core', 'primary-keys.cjs'),
  );
  const sqlite = load<Record<string, (...a: unknown[]) => unknown>>(
    pkg('drizzle-orm', 'sqlite-core', 'index.cjs'),
  );
  const ours = {
    ...load<{ isPgEnum: (v: unknown) => boolean }>(join(METRO, 'drizzle', 'pgEnum.js')),
    ...load<{ PrimaryKeyBuilder: unknown }>(join(METRO, 'drizzle', 'pgPrimaryKeys.js')),
  };
  const table = sqlite.sqliteTable!('t', { id: sqlite.integer!('id') }) as Record<string, unknown>;
  // The kinds the two checks must tell apart: a Postgres enum and a column built from it, a
  // Postgres key, SQLite's own key, table and column, and plain values down to null, which the
  // checks have to bear without throwing.
  const values: unknown[] = [
    realEnum.pgEnum('mood', ['sad', 'happy']),
    realEnum.pgEnum('mood', ['sad', 'happy'])('mood'),
    new realKeys.PrimaryKeyBuilder([]),
    sqlite.primaryKey!({ columns: [table.id] }),
    table,
    table.id,
    () => undefined,
    null,
    'text',
    { value: 1 },
  ];

  it('are tried on values the package tells apart', () => {
    // One value answers yes to each check and the others no, so the comparison below sees both
    // answers. Were none an enum, a function that always said no would pass it.
    expect(values.filter((v) => realEnum.isPgEnum(v))).toHaveLength(1);
    expect(values.filter((v) => entity.is(v, realKeys.PrimaryKeyBuilder))).toHaveLength(1);
  });

  it.each(values.map((value, i) => [i, value]))(
    'answer as the package does for value %i',
    (_, value) => {
      expect(ours.isPgEnum(value)).toBe(realEnum.isPgEnum(value));
      // The values come from the package's own classes, and is() is handed our class as the type.
      // For value 2, a key built by the real PrimaryKeyBuilder, it must still say yes, so our
      // class has to be recognisable as the same kind and not merely share the name.
      expect(entity.is(value, ours.PrimaryKeyBuilder)).toBe(
        entity.is(value, realKeys.PrimaryKeyBuilder),
      );
    },
  );
});

describe('the packed glyph map', () => {
  it('is written from the package map now installed', () => {
    // Compared character for character, so a package update that alters its map fails here until
    // the table is written anew.
    expect(readFileSync(GLYPH_TABLE, 'utf8')).toBe(glyphTableSource(packageGlyphs()));
  });

  it('decodes to exactly the package map', () => {
    const packed = load<{ default: Record<string, number> }>(GLYPH_TABLE).default;
    expect(packed).toEqual(packageGlyphs());
  });

  it('finds a glyph by name as the package map has it, and none for a name it lacks', () => {
    const { glyphCode } = load<{ glyphCode: (name: string) => number | undefined }>(GLYPH_TABLE);
    const names = Object.keys(packageGlyphs()).sort();
    // the first and last names, every 97th between them, and names around real ones
    const asked = [
      ...names.filter((_, i) => i % 97 === 0 || i === names.length - 1),
      '',
      'account-',
      'accountx',
      'zzz',
      'toString',
    ];
    // 'toString' is inherited by every ordinary object, so the map is asked with Object.hasOwn;
    // plain indexing would expect a function where the lookup should give undefined.
    const package_ = packageGlyphs();
    expect(asked.map((n) => [n, glyphCode(n)])).toEqual(
      asked.map((n) => [n, Object.hasOwn(package_, n) ? package_[n] : undefined]),
    );
  });
});

describe('date locales without distance, relative and parsing parts', () => {
  type Format = (date: Date, pattern: string, options?: { locale?: object }) => string;
  const { format } = load<{ format: Format }>(pkg('date-fns', 'format.cjs'));
  const leftOut = load<Record<string, unknown>>(join(METRO, 'dateFns', 'localeLeftOut.js'));
  const locales = ['ru', 'uk', 'tr', 'en-US'].map((code) => {
    const full = Object.values(
      load<Record<string, object>>(pkg('date-fns', 'locale', `${code}.cjs`)),
    )[0]!;
    // The later spread wins: bundled keeps the parts of the full locale that leftOut does not name
    // and takes leftOut's for the rest.
    return { code, full, bundled: { ...full, ...leftOut } };
  });
  // the app's patterns and every other field the formatter knows
  const PATTERNS = [
    'd MMM yyyy',
    'd MMMM yyyy',
    'dd-MM-yyyy HH:mm',
    'dd.MM.yyyy',
    'yyyy-MM-dd',
    'dd/MM/yyyy',
    'dd.MM',
    'LLLL yyyy',
    'dd MMMM yyyy HH:mm',
    'dd.MM.yyyy HH:mm',
    'MMM',
    'MMM yy',
    'yyyy',
    'G GGGG GGGGG',
    'yo Yo Q QQQ QQQQ QQQQQ qqq qqqq',
    'Mo MMMMM LLL LLLLL w wo I Io do Do',
    'E EEEE EEEEE EEEEEE eo eee eeee ccc cccc ccccc cccccc i io iii iiii',
    'a aaa aaaa aaaaa b bbbb B BBBB BBBBB h ho H Ho K k mo so SSS',
    'P PP PPP PPPP p pp PPpp PPPPpppp',
  ];

  it('format every pattern as the full locales do', () => {
    // Each of the 150 dates is formatted with 19 patterns in four locales, 11,400 comparisons in
    // all. Invalid dates are kept out because format throws a RangeError on them.
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1990-01-01'), max: new Date('2040-12-31'), noInvalidDate: true }),
        (date) => {
          for (const { full, bundled } of locales) {
            for (const pattern of PATTERNS) {
              expect(format(date, pattern, { locale: bundled })).toBe(
                format(date, pattern, { locale: full }),
              );
            }
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it('say so when a part left out is called', () => {
    const bundled = locales[0]!.bundled as Record<string, unknown>;
    // formatDistance is a function itself, while match is an object of functions, so there the
    // error has to come from a member such as month.
    expect(() => (bundled.formatDistance as () => string)()).toThrow(/not bundled/);
    expect(() => (bundled.match as Record<string, () => unknown>).month!()).toThrow(/not bundled/);
  });

  it('are what the app needs: it imports no date function that reads those parts', () => {
    // The closing $ makes this an exact list: date-fns/format passes, date-fns/formatDistance does
    // not. Before adding a function here, make sure that it reads none of formatDistance,
    // formatRelative and match from the locale, as those are left out of the bundle.
    const FORMATTING_ONLY =
      /^date-fns(\/(format|parseISO|startOfDay|differenceInCalendarDays|setDefaultOptions|locale\/(ru|uk|tr)))?$/;
    const other = appSources(ROOT).flatMap((file) =>
      valueImports(readFileSync(file, 'utf8'))
        .filter(({ from }) => from.startsWith('date-fns') && !FORMATTING_ONLY.test(from))
        .map(({ from }) => `${relative(ROOT, file)}: ${from}`),
    );
    expect(other).toEqual([]);
  });
});

describe("the database package's dev tools link", () => {
  const client = pkg('expo-sqlite', 'build', 'SQLiteDevToolsClient.js');

  it('is swapped in release bundles only', () => {
    expect(resolved(client, 'expo/devtools', 'android', true)).toBeUndefined();
  });

  it('is used only by a function that returns at once outside development', () => {
    const source = readFileSync(client, 'utf8');
    const uses = [...source.matchAll(/require\('expo\/devtools'\)/g)];
    expect(uses).toHaveLength(1);
    // Cuts out the text from the nearest async function before the require up to the require
    // itself, so the pattern is tried on the start of the function that holds it.
    const fn = source.slice(source.lastIndexOf('async function', uses[0]!.index), uses[0]!.index);
    // The guard must be the first statement. With __DEV__ false the function returns there and the
    // require is not reached, so what our module gives is not used in a release.
    expect(fn).toMatch(/^async function \w+\(\) \{\s*if \(!__DEV__ \|\|[^)]*\) \{\s*return;/);
  });
});

describe("the kit's colours of its older design", () => {
  const KIT = pkg('react-native-paper', 'lib', 'module');
  // Without its ending, as the kit's imports write it: importers compares the joined path with
  // this text, and .js is added where the file is read.
  const PALETTE = join(KIT, 'styles', 'themes', 'v2', 'colors');
  // Reads only constants of the form export const name = 'value'; a colour written in another way
  // is absent from the map, and a read of it is then reported below as wrong.
  const constants = (file: string) =>
    new Map(
      [...readFileSync(file, 'utf8').matchAll(/export const (\w+) = '([^']*)';/g)].map(
        (m) => [m[1]!, m[2]!] as const,
      ),
    );
  const palette = constants(`${PALETTE}.js`);
  const ours = constants(join(METRO, 'paper', 'md2Colors.js'));
  /** [file, import] of each kit module that imports the palette */
  const importers = filesUnder(KIT, (p) => p.endsWith('.js')).flatMap((file) =>
    valueImports(readFileSync(file, 'utf8'))
      .filter(({ from }) => from.startsWith('.') && join(dirname(file), from) === PALETTE)
      .map((i) => [file, i] as const),
  );

  it('are given to every kit module but the root, with each colour it reads at its value', () => {
    // Guards the search itself: with no importers found, the list of wrong ones would be empty and
    // the test would pass on nothing.
    expect(importers.length).toBeGreaterThan(5);
    const wrong = importers.flatMap(([file, { from, names }]) => {
      const where = here(file);
      // The kit's root turns the check round: there a swap is the error and undefined the right
      // answer.
      if (file === join(KIT, 'index.js')) {
        return resolved(file, from, 'android') === undefined ? [] : [`${where}: swapped`];
      }
      if (resolved(file, from, 'android') !== join(METRO, 'paper', 'md2Colors.js'))
        return [`${where}: not swapped`];
      const source = readFileSync(file, 'utf8');
      const alias = source.match(/import \* as (\w+) from '[^']*v2\/colors'/)?.[1];
      const read =
        names === 'namespace'
          ? [...source.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))].map((m) => m[1]!)
          : names;
      // The import statement itself holds the alias once without a dot after it. A second such
      // place, as in Object.keys(alias), hands the palette on whole, and then the colours read
      // cannot be listed.
      if (
        names === 'namespace' &&
        source.match(new RegExp(`\\b${alias}\\b(?!\\.)`, 'g'))!.length > 1
      )
        return [`${where}: uses the whole palette`];
      // Both maps could lack a name, and undefined would then equal undefined, so absence from
      // ours is tested apart from a differing value.
      return read
        .filter((name) => ours.get(name) === undefined || ours.get(name) !== palette.get(name))
        .map((name) => `${where}: ${name}`);
    });
    expect(wrong).toEqual([]);
  });
});

describe("the kit's colour conversions", () => {
  type Convert = Record<string, Record<string, unknown> & { channels: number; labels: unknown }>;
  const older = load<Convert>(pkg('react-native-paper', 'node_modules', 'color-convert'));
  const newer = load<Convert>(pkg('color-convert'));
  const names = {
    older: load<object>(pkg('react-native-paper', 'node_modules', 'color-name')),
    newer: load<object>(pkg('color-name')),
  };
  const models = Object.keys(older).sort();
  // Pairs such as ['rgb', 'hsl'], read off the older package. The typeof test leaves out what is
  // not a conversion, and hcg is left out at either end; the last test of this group checks that
  // the kit's files do not mention it.
  const routes = models.flatMap((from) =>
    Object.keys(older[from]!)
      .filter((to) => typeof older[from]![to] === 'function' && to !== 'hcg' && from !== 'hcg')
      .map((to) => [from, to] as const),
  );
  // Reaches past the usual ranges on both sides, below 0 and above 255 or 360, so that the
  // packages have to agree on values out of range too.
  const channel = fc.double({ min: -10, max: 400, noNaN: true });
  const inputOf = (model: string): fc.Arbitrary<unknown> => {
    // The digits are not padded, so 255 goes in as 'ff' and short strings are tried along with
    // six-digit ones.
    if (model === 'hex') return fc.integer({ min: 0, max: 0xffffff }).map((n) => n.toString(16));
    if (model === 'keyword') return fc.constantFrom(...Object.keys(names.older));
    if (model === 'ansi16' || model === 'ansi256') return fc.integer({ min: 0, max: 255 });
    return fc.array(channel, {
      minLength: older[model]!.channels,
      maxLength: older[model]!.channels,
    });
  };
  // Turns a throw into a value, so two packages that both refuse an input count as alike, and one
  // that alone refuses it does not.
  const call = (convert: Convert, from: string, to: string, input: unknown) => {
    try {
      return (convert[from]![to] as (i: unknown) => unknown)(input);
    } catch {
      // (the messages differ)
      return 'throws';
    }
  };

  it('name the same models, channels, labels and colours', () => {
    expect(names.newer).toEqual(names.older);
    expect(Object.keys(newer).sort()).toEqual(models);
    for (const model of models) {
      expect([newer[model]!.channels, newer[model]!.labels]).toEqual([
        older[model]!.channels,
        older[model]!.labels,
      ]);
    }
  });

  it('convert alike along every route but to and from hcg', () => {
    expect(routes.length).toBeGreaterThan(100);
    const cases = fc
      .constantFrom(...routes)
      .chain(([from, to]) => inputOf(from).map((input) => [from, to, input] as const));
    // JSON also writes NaN and the infinities as null, so those count as the same result.
    fc.assert(
      fc.property(cases, ([from, to, input]) => {
        // as text, where -0 and 0 are one
        expect(JSON.stringify(call(newer, from, to, input))).toBe(
          JSON.stringify(call(older, from, to, input)),
        );
      }),
      { numRuns: 5000 },
    );
  });

  it('differ only in a model the kit never asks for', () => {
    const asks = filesUnder(pkg('react-native-paper', 'lib', 'module'), (p) => p.endsWith('.js'))
      .filter((file) => /\bhcg\b/.test(readFileSync(file, 'utf8')))
      .map(here);
    expect(asks).toEqual([]);
  });
});

describe("the web kit's onLayout", () => {
  // The fields of a DOM element that the measuring needs, so that plain objects can serve as a
  // page. nodeType 1 marks an element; isConnected is cleared only in the last test of this group.
  interface Box {
    nodeType: 1;
    isConnected: boolean;
    offsetLeft: number;
    offsetTop: number;
    offsetWidth: number;
    offsetHeight: number;
    clientLeft: number;
    clientTop: number;
    scrollLeft: number;
    scrollTop: number;
    offsetParent: Box | null;
    parentNode: Box | null;
  }
  type Layout = Record<'x' | 'y' | 'width' | 'height' | 'left' | 'top', number>;
  const ours = load<{ measureLayout: (node: Box, parent: Box | null) => Layout | null }>(
    join(METRO, 'rnw', 'useElementLayout.js'),
  );
  const packaged = load<{ measure: (node: Box, done: (...values: number[]) => void) => void }>(
    pkg('react-native-web', 'dist', 'cjs', 'exports', 'UIManager', 'index.js'),
  );

  const small = fc.integer({ min: -50, max: 400 });
  const box = fc.record({
    offsetLeft: small,
    offsetTop: small,
    offsetWidth: fc.nat(400),
    offsetHeight: fc.nat(400),
    clientLeft: fc.nat(4),
    clientTop: fc.nat(4),
    scrollLeft: fc.nat(300),
    scrollTop: fc.nat(3000),
    // which positioned ancestor is its offset parent: the next one up, or one further
    skip: fc.nat(2),
  });
  // A node under its parent under up to 30 ancestors, each positioned or not, as in the page.
  const trees = fc.record({
    boxes: fc.array(box, { minLength: 2, maxLength: 32 }),
    scrollX: fc.nat(20),
    scrollY: fc.nat(200),
  });
  const build = (boxes: (typeof box extends fc.Arbitrary<infer B> ? B : never)[]) => {
    const nodes: Box[] = boxes.map(({ skip: _, ...b }) => ({
      ...b,
      nodeType: 1,
      isConnected: true,
      offsetParent: null,
      parentNode: null,
    }));
    nodes.forEach((n, i) => {
      // The list runs from the innermost node outwards. Node 1 of five with skip 2 gets node 2 as
      // its parent and node 4 as its offset parent; past the end of the list both become null.
      n.parentNode = nodes[i + 1] ?? null;
      n.offsetParent = nodes[i + 1 + boxes[i]!.skip] ?? null;
    });
    return nodes;
  };
  // The package hands its six numbers to a callback; gathering them into an array keeps the order
  // x, y, width, height, left, top that the test compares.
  const measured = (node: Box) =>
    new Promise<number[]>((resolve) => packaged.measure(node, (...values) => resolve(values)));

  it('reports what the package measures, offset and page position', async () => {
    // Has to come before measure is called, as the package answers from a timer and the fake clock
    // must be the one that holds it.
    jest.useFakeTimers();
    try {
      await fc.assert(
        fc.asyncProperty(trees, async ({ boxes, scrollX, scrollY }) => {
          Object.assign(globalThis, { window: { scrollX, scrollY } });
          const [node] = build(boxes);
          const expected = measured(node!);
          // Fires the callback that measure has set up; awaiting expected before this line would
          // wait for a timer that never runs.
          jest.runAllTimers();
          const layout = ours.measureLayout(node!, node!.parentNode)!;
          const { x, y, width, height, left, top } = layout;
          expect([x, y, width, height, left, top]).toEqual(await expected);
        }),
        { numRuns: 500 },
      );
    } finally {
      // Runs after a failed property too, so neither the fake clock nor the made-up window reaches
      // later tests.
      jest.useRealTimers();
      delete (globalThis as { window?: unknown }).window;
    }
  });

  const still = {
    ...{ offsetLeft: 0, offsetTop: 0, offsetWidth: 1, offsetHeight: 1, clientLeft: 0 },
    ...{ clientTop: 0, scrollLeft: 0, scrollTop: 0, skip: 0 },
  };
  it('reports nothing for a node or parent taken out of the page meanwhile', () => {
    const [node, parent] = build([still, still]);
    // The node itself still counts as connected; its parent's flag alone has to be enough for
    // null, and so does having no parent at all in the second check.
    parent!.isConnected = false;
    expect(ours.measureLayout(node!, parent!)).toBeNull();
    expect(ours.measureLayout(node!, null)).toBeNull();
  });
});

describe("the web kit's list, its cells made apart", () => {
  type Cell = { type: unknown; key: string | null; props: Record<string, unknown> };
  type List = {
    prototype: { _pushCells(this: object, cells: Cell[], ...rest: unknown[]): void };
  };
  const packaged = load<{ default: List }>(
    pkg('react-native-web', 'dist', 'vendor', 'react-native', 'VirtualizedList', 'index.js'),
  ).default;
  const lean = load<{ default: List }>(join(METRO, 'rnw', 'leanVirtualizedList.js')).default;
  // Made once and given to both lists, because toEqual compares functions by identity: a fresh
  // arrow for each list would differ even if it did the same.
  const shared = {
    _onUpdateSeparators: () => undefined,
    _onCellUnmount: () => undefined,
    _onCellLayout: () => undefined,
    renderItem: () => null,
    separator: () => null,
  };

  /** The cells a list makes for a range, and what their callbacks do. */
  const cellsOf = (
    list: List,
    c: { count: number; first: number; last: number; header: boolean; layout: boolean },
  ) => {
    const focused: string[] = [];
    // Takes the list's prototype without running its constructor, then lays own fields over it.
    // _pushCells finds only the state given here, so a field it starts to read has to be added to
    // this object.
    const self = Object.assign(Object.create(list.prototype) as object, {
      ...shared,
      props: {
        data: Array.from({ length: c.count }, (_, id) => ({ id })),
        getItem: (data: { id: number }[], i: number) => data[i],
        getItemCount: (data: unknown[]) => data.length,
        getItemLayout: c.layout ? () => ({ length: 10, offset: 0, index: 0 }) : undefined,
        ListHeaderComponent: c.header ? shared.separator : undefined,
        ItemSeparatorComponent: shared.separator,
        renderItem: shared.renderItem,
        horizontal: false,
      },
      _keyExtractor: (item: { id: number }) => `task ${item.id}`,
      _indicesToKeys: new Map<number, string>(),
      _fillRateHelper: { enabled: () => false },
      _cellRefs: {} as Record<string, unknown>,
      _onCellFocusCapture: (key: string) => focused.push(key),
    });
    const cells: Cell[] = [];
    const sticky: number[] = [];
    // Fills cells and sticky, which are passed in empty, and writes to the maps on self; places 1
    // and 3 are the sticky ones asked for.
    list.prototype._pushCells.call(self, cells, sticky, new Set([1, 3]), c.first, c.last, null);
    const made = cells.map((cell) => {
      // These two are made anew for each cell and could not be compared by identity. They are
      // called instead, and what they leave behind, the keys in focused and the texts in
      // _cellRefs, is compared; the other props are compared as they are.
      const { onCellFocusCapture, ref, ...props } = cell.props as Record<string, unknown> & {
        onCellFocusCapture: () => void;
        ref: (r: unknown) => void;
      };
      onCellFocusCapture();
      ref(`ref of ${cell.key}`);
      return { type: cell.type, key: cell.key, props };
    });
    return { made, sticky, focused, refs: self._cellRefs, keys: [...self._indicesToKeys] };
  };

  it('makes the cells, keys, sticky places and callbacks the kit makes', () => {
    // The ranges run over the edges: with no items, with first beyond last, or with last at 10
    // while there are at most 8 items, both lists have to agree as well.
    fc.assert(
      fc.property(
        fc.record({
          count: fc.nat(8),
          first: fc.nat(8),
          last: fc.integer({ min: -1, max: 10 }),
          header: fc.boolean(),
          layout: fc.boolean(),
        }),
        (c) => {
          expect(cellsOf(lean, c)).toEqual(cellsOf(packaged, c));
        },
      ),
    );
  });
});
