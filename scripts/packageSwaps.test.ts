/* The bundler gives a few package modules a small module of ours in place of a file they import
 * (metro.config.js): each must still be imported as it was, give every name its importer takes,
 * and behave as the file it stands for does for what the app does. */
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appSources, valueImports } from '../src/testing/sourceImports';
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

const resolved = (origin: string, moduleName: string, platform: string, dev = false) =>
  metroConfig.resolver.resolveRequest(
    { originModulePath: origin, dev, resolveRequest: () => null },
    moduleName,
    platform,
  )?.filePath;

/** Names a module imports from `moduleName` ('namespace' for a whole-module import). */
function namesImported(file: string, moduleName: string): string[] | 'namespace' {
  const found = valueImports(readFileSync(file, 'utf8')).filter((i) => i.from === moduleName);
  if (found.length === 0)
    throw new Error(`${relative(ROOT, file)} no longer imports ${moduleName}`);
  return found.some((i) => i.names === 'namespace') ? 'namespace' : found.flatMap((i) => i.names);
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = <T>(file: string): T => require(file) as T;
const pkg = (...parts: string[]) => join(NODE_MODULES, ...parts);
const here = (file: string) => relative(ROOT, file);

const SWAPS: { origin: string; moduleName: string; swap: string; platforms: string[] }[] = [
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
  },
];

describe('the package files the bundler swaps', () => {
  it.each(SWAPS.map((s) => ({ ...s, from: here(s.origin) })))(
    '$moduleName of $from: still imported, swapped, and every name taken is given',
    ({ origin, moduleName, swap, platforms }) => {
      for (const platform of platforms) expect(resolved(origin, moduleName, platform)).toBe(swap);
      if (moduleName.endsWith('.json')) {
        expect(readFileSync(origin, 'utf8')).toContain(`'${moduleName}'`);
        return;
      }
      // expo-sqlite requires it inside a function
      const names =
        moduleName === 'expo/devtools'
          ? ['getDevToolsPluginClientAsync']
          : namesImported(origin, moduleName);
      expect(names).not.toBe('namespace');
      const given = load<Record<string, unknown>>(swap);
      expect((names as string[]).filter((name) => given[name] === undefined)).toEqual([]);
    },
  );

  it('leaves the same imports of other files alone', () => {
    const other = pkg('drizzle-orm', 'pg-core', 'table.js');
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
    expect(values.filter((v) => realEnum.isPgEnum(v))).toHaveLength(1);
    expect(values.filter((v) => entity.is(v, realKeys.PrimaryKeyBuilder))).toHaveLength(1);
  });

  it.each(values.map((value, i) => [i, value]))(
    'answer as the package does for value %i',
    (_, value) => {
      expect(ours.isPgEnum(value)).toBe(realEnum.isPgEnum(value));
      expect(entity.is(value, ours.PrimaryKeyBuilder)).toBe(
        entity.is(value, realKeys.PrimaryKeyBuilder),
      );
    },
  );
});

describe('the packed glyph map', () => {
  it('is written from the package map now installed', () => {
    expect(readFileSync(GLYPH_TABLE, 'utf8')).toBe(glyphTableSource(packageGlyphs()));
  });

  it('decodes to exactly the package map', () => {
    const packed = load<{ default: Record<string, number> }>(GLYPH_TABLE).default;
    expect(packed).toEqual(packageGlyphs());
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
    expect(() => (bundled.formatDistance as () => string)()).toThrow(/not bundled/);
    expect(() => (bundled.match as Record<string, () => unknown>).month!()).toThrow(/not bundled/);
  });

  it('are what the app needs: it imports no date function that reads those parts', () => {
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
    const fn = source.slice(source.lastIndexOf('async function', uses[0]!.index), uses[0]!.index);
    expect(fn).toMatch(/^async function \w+\(\) \{\s*if \(!__DEV__ \|\|[^)]*\) \{\s*return;/);
  });
});
