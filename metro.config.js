const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not when the start-up imports it: the composition root
// names every holder and repository, and most are not needed before the first route.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The protobuf package's entries re-export all of it (JSON, text format, every well-known type),
// and the bundler keeps whatever an entry names. Our code's imports of an entry get a module of
// ours that names only what the app calls; those modules reach the package's own files.
const PROTOBUF = '@bufbuild/protobuf';
const PROTOBUF_FILES = path.join(__dirname, 'node_modules', PROTOBUF);
const SLIM = path.join(__dirname, 'metro', 'protobuf');
const SLIM_ENTRIES = {
  [PROTOBUF]: path.join(SLIM, 'index.js'),
  [`${PROTOBUF}/codegenv2`]: path.join(SLIM, 'codegenv2.js'),
  [`${PROTOBUF}/wire`]: path.join(SLIM, 'wire.js'),
  // The component kit's root runs every component's module at once; ours runs each on first use.
  'react-native-paper': path.join(__dirname, 'metro', 'paper', 'index.js'),
  htmlparser2: path.join(__dirname, 'metro', 'htmlparser2', 'index.js'),
  'expo-notifications': path.join(__dirname, 'metro', 'expoNotifications', 'index.js'),
};
// In the browser, the icon font's module with a start part of its glyph map (the full map is
// about 190 kB), for our imports and the component kit's.
// (Expo's own resolver also takes the kit's fallback name to the font package.)
const ICON_FONTS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const OUR_ICON_FONT = path.join(__dirname, 'src', 'common', 'components', 'iconFont.web.tsx');
// The date picker's package takes the component kit from our entry too: the kit's root would bring
// every component of the kit to its chunk, and the ones our later pages share with it to the start.
const SLIM_KIT_USERS = [
  path.join(__dirname, 'node_modules', 'react-native-paper-dates') + path.sep,
];
// The date picker's package brings a second colour library (another major version, with its own
// conversion tables) for the few calls the component kit's copy also answers: it takes the kit's.
const KIT_COLOR = require.resolve('color', {
  paths: [path.join(__dirname, 'node_modules', 'react-native-paper')],
});
// Package files whose import of the well-known types' index needs only one function of it.
const SLIM_WKT_USERS = [path.join(PROTOBUF_FILES, 'dist', 'esm', 'equals.js')];

// Package modules that import a file of their package for less than it brings: by importing file,
// the import and what the bundle gets in its place (each checked by scripts/packageSwaps.test.ts).
const NODE_MODULES = path.join(__dirname, 'node_modules');
const METRO = path.join(__dirname, 'metro');
const PACKAGE_SWAPS = {
  // a Postgres enum test and a Postgres class, whose files bring all of Postgres's column code
  [path.join(NODE_MODULES, 'drizzle-orm', 'sql', 'sql.js')]: {
    '../pg-core/columns/enum.js': path.join(METRO, 'drizzle', 'pgEnum.js'),
  },
  [path.join(NODE_MODULES, 'drizzle-orm', 'relations.js')]: {
    './pg-core/primary-keys.js': path.join(METRO, 'drizzle', 'pgPrimaryKeys.js'),
  },
  // the icon font's glyph map as two packed strings (about 180 kB of bytecode less)
  [path.join(NODE_MODULES, '@expo', 'vector-icons', 'build', 'MaterialCommunityIcons.js')]: {
    './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json': path.join(
      METRO,
      'glyphs',
      'materialCommunityIcons.js',
    ),
  },
  // the kit's colour package takes an older copy of the conversions, which converts as the newer
  // one does but for the one model the kit never asks for (hcg)
  [path.join(NODE_MODULES, 'react-native-paper', 'node_modules', 'color', 'index.js')]: {
    'color-convert': path.join(NODE_MODULES, 'color-convert', 'index.js'),
  },
  // the web kit's onLayout, which reads a node's offset from its parent without walking every
  // positioned ancestor up to the page
  ...Object.fromEntries(
    ['View', 'Text', 'TextInput'].map((kind) => [
      path.join(NODE_MODULES, 'react-native-web', 'dist', 'exports', kind, 'index.js'),
      { '../../modules/useElementLayout': path.join(METRO, 'rnw', 'useElementLayout.js') },
    ]),
  ),
  // the web kit's list, whose cells kept from earlier renders no longer keep those renders
  [path.join(
    NODE_MODULES,
    'react-native-web',
    'dist',
    'vendor',
    'react-native',
    'FlatList',
    'index.js',
  )]: { '../VirtualizedList': path.join(METRO, 'rnw', 'leanVirtualizedList.js') },
  // the kit's dialogs name the area around them in the app's language
  [path.join(
    NODE_MODULES,
    'react-native-paper',
    'lib',
    'module',
    'components',
    'Dialog',
    'Dialog.js',
  )]: {
    '../Modal': path.join(METRO, 'paper', 'translatedModal.js'),
  },
  [OUR_ICON_FONT]: {
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json':
      path.join(METRO, 'glyphs', 'materialCommunityIcons.js'),
  },
};
// The kit's modules take a few colours of its older design's palette.
const PAPER_MODULES = path.join(NODE_MODULES, 'react-native-paper', 'lib', 'module');
const MD2_PALETTE = path.join(PAPER_MODULES, 'styles', 'themes', 'v2', 'colors');
const PAPER_ROOT = path.join(PAPER_MODULES, 'index.js');
// A date locale's module imports its distance, relative and parsing parts, which only functions
// the app does not call read.
const DATE_LOCALES = path.join(NODE_MODULES, 'date-fns', 'locale') + path.sep;
const DATE_LOCALE_PART = /^\.\/[\w-]+\/_lib\/(formatDistance|formatRelative|match)\.js$/;
// The database package opens Expo's dev tools in development builds only.
const DEV_TOOLS_USER = path.join(NODE_MODULES, 'expo-sqlite', 'build', 'SQLiteDevToolsClient.js');

/** What the bundle gets for a package module's import in place of the file it names, if any. */
function packageSwap(context, moduleName) {
  const origin = context.originModulePath;
  const swap = PACKAGE_SWAPS[origin]?.[moduleName];
  if (swap) return swap;
  if (
    origin.startsWith(DATE_LOCALES) &&
    !origin.slice(DATE_LOCALES.length).includes(path.sep) &&
    DATE_LOCALE_PART.test(moduleName)
  ) {
    return path.join(METRO, 'dateFns', 'localeLeftOut.js');
  }
  if (
    origin.startsWith(PAPER_MODULES + path.sep) &&
    origin !== PAPER_ROOT &&
    moduleName.startsWith('.') &&
    path.resolve(path.dirname(origin), moduleName) === MD2_PALETTE
  ) {
    return path.join(METRO, 'paper', 'md2Colors.js');
  }
  if (origin === DEV_TOOLS_USER && moduleName === 'expo/devtools' && !context.dev) {
    return path.join(METRO, 'expoDevtools.js');
  }
  return undefined;
}

const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const slim = SLIM_ENTRIES[moduleName];
  if (
    slim &&
    (!origin.includes(`${path.sep}node_modules${path.sep}`) ||
      SLIM_KIT_USERS.some((d) => origin.startsWith(d)))
  ) {
    return sourceFile(slim);
  }
  if (moduleName === 'color' && SLIM_KIT_USERS.some((d) => origin.startsWith(d))) {
    return sourceFile(KIT_COLOR);
  }
  if (platform === 'web' && ICON_FONTS.includes(moduleName) && origin !== OUR_ICON_FONT)
    return sourceFile(OUR_ICON_FONT);
  if (moduleName.startsWith(`${PROTOBUF}/dist/`) && origin.startsWith(SLIM + path.sep)) {
    return sourceFile(path.join(PROTOBUF_FILES, moduleName.slice(PROTOBUF.length + 1)));
  }
  const swap = packageSwap(context, moduleName);
  if (swap) return sourceFile(swap);
  if (moduleName === './wkt/index.js' && SLIM_WKT_USERS.includes(origin)) {
    return sourceFile(path.join(SLIM, 'wkt.js'));
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
