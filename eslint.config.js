/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers, top to bottom. A file imports its own layer and those below it, type-only imports
// and `import()` included; README.md ("Layers") states the same order. Paths are those of the
// imported file once resolved.
const layers = [
  {
    name: 'the start-up',
    files: [
      'src/main.tsx',
      'src/setup.ts',
      'src/ModuleRoot.tsx',
      'src/onDemand.ts',
      'src/lazyWorld.ts',
      'src/startTextsWarmup.ts',
      'src/startTextsWarmup.web.ts',
      'src/composition/**',
    ],
  },
  {
    name: 'the app roots',
    files: [
      'src/NavigationRoot.tsx',
      'src/appRouteTables.ts',
      'src/app/App.tsx',
      'src/app/AppWidget.tsx',
    ],
  },
  { name: 'the screens', files: ['src/app/**', 'src/customer/**', 'src/common/**'] },
  { name: 'the holders', files: ['src/domain/providers/**'] },
  { name: 'the repositories and clients', files: ['src/data/**'] },
  { name: 'the platform services', files: ['src/services/**'] },
  { name: 'the models', files: ['src/domain/models/**'] },
  { name: 'the settings', files: ['src/config/**'] },
  { name: 'the utilities', files: ['src/utils/**'] },
];

// Tests and their helpers import across the layers.
const tests = ['src/testing/**', '**/*.test.{ts,tsx}'];

// A glob of `files` as a path of a zone: './src/app' for 'src/app/**'.
const zonePath = (glob) => './' + glob.replace(/\/\*\*$/, '');

// Rules inside a layer, each refusing imports from `from` in the files of `target`.
const innerZones = {
  'the start-up': [
    {
      target: [
        './src/main.tsx',
        './src/ModuleRoot.tsx',
        './src/onDemand.ts',
        './src/startTextsWarmup.ts',
      ],
      from: './src/composition',
      message:
        'Only the start-up sequence (setup.ts) and the on-demand chunk (lazyWorld.ts) build the registry.',
    },
  ],
  'the screens': [
    {
      target: ['./src/app', './src/customer', './src/common'],
      from: './src/data',
      message: 'Screens reach repositories and clients through holders and ports.',
    },
    {
      target: './src/common',
      from: ['./src/app', './src/customer'],
      message: 'The shared layer serves both apps: reach an app through a port in common.',
    },
    {
      target: './src/app',
      from: './src/customer',
      message: 'The performer app does not import the customer app: share it through common.',
    },
    {
      target: './src/customer',
      from: './src/app',
      message: 'The customer app does not import the performer app: share it through common.',
    },
  ],
  'the holders': [
    {
      target: './src/domain/providers',
      from: ['./node_modules/react-native', './node_modules/react-native-paper'],
      message: 'Holders know no UI library.',
    },
  ],
  'the models': [
    {
      target: './src/domain/models',
      from: ['./node_modules/react-native', './node_modules/react-native-paper'],
      message: 'Models know no UI library.',
    },
  ],
};

// Each layer's zones: nothing from the layers above it, and its own inner rules.
function layerZones(index) {
  const layer = layers[index];
  const above = layers.slice(0, index).flatMap((l) => l.files.map(zonePath));
  const zones = above.length
    ? [
        {
          target: './src',
          from: above,
          message:
            `${layer.name[0].toUpperCase()}${layer.name.slice(1)} import no layer above them ` +
            `(${layers
              .slice(0, index)
              .map((l) => l.name)
              .join(', ')}).`,
        },
      ]
    : [];
  return [...zones, ...(innerZones[layer.name] ?? [])];
}

// One block a layer: its files, less those of a layer above that sit inside them (the app roots
// in src/app).
const layerBlocks = layers
  .map((layer, index) => ({
    files: layer.files.map((f) => (f.endsWith('**') ? `${f}/*.{ts,tsx}` : f)),
    ignores: [...layers.slice(0, index).flatMap((l) => l.files), ...tests],
    zones: layerZones(index),
  }))
  .filter((block) => block.zones.length > 0)
  .map(({ files, ignores, zones }) => ({
    files,
    ignores,
    rules: { 'import/no-restricted-paths': ['error', { zones, basePath: __dirname }] },
  }));

// Screens reach platform libraries and the host only through the services' interfaces, and
// wire messages only through app models; the same lists refuse a static import and an `import()`.
const screenRestrictions = [
  {
    group: ['**/protomodels/**', '@bufbuild/protobuf', '@bufbuild/protobuf/*'],
    dynamic: String.raw`/protomodels/|^@bufbuild/protobuf(/|$)`,
    message: 'Screens use app models; wire messages stay in repositories and models.',
  },
  {
    group: [
      'expo-*',
      '!expo-status-bar',
      '@react-native-async-storage/*',
      '@react-native-community/netinfo',
      'react-native-webview',
      'drizzle-orm',
      'drizzle-orm/*',
      '**/services/host-bridge/*',
    ],
    dynamic: String.raw`^expo-(?!status-bar$)|^@react-native-async-storage/|^@react-native-community/netinfo$|^react-native-webview$|^drizzle-orm(/|$)|/services/host-bridge/`,
    message: 'Screens reach platform services through their interfaces in src/services.',
  },
];

const screenBlock = {
  files: ['src/app/**/*.{ts,tsx}', 'src/customer/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}'],
  // the app roots hand the host's bridge to the navigation root
  ignores: [...layers[1].files, ...tests],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: screenRestrictions.map(({ group, message }) => ({ group, message })) },
    ],
    'no-restricted-syntax': [
      'error',
      ...screenRestrictions.map(({ dynamic, message }) => ({
        selector: `ImportExpression[source.value=/${dynamic.replace(/\//g, '\\/')}/]`,
        message,
      })),
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'src/domain/models/protomodels/**',
      '.expo/**',
      'test-results/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // a union type and its constructors share one name on purpose
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  screenBlock,
  ...layerBlocks,
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
