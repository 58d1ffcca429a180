/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens and widgets reach platform libraries and wire code only through services,
// repositories and app models.
const layerRestrictions = {
  patterns: [
    {
      group: ['**/protomodels/**', '@bufbuild/protobuf', '@bufbuild/protobuf/*'],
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
      message: 'Screens reach platform services through their interfaces in src/services.',
    },
  ],
};

const screens = ['./src/app', './src/customer', './src/common'];

// The layers, top to bottom: roots and composition root, screens, holders, data, models, then
// utils, services and config. Paths are those of the imported file once resolved.
const layerZones = [
  {
    target: './src/common',
    from: ['./src/app', './src/customer'],
    message: 'The shared layer serves both apps: reach an app through a port in common.',
  },
  {
    target: ['./src/app/features', './src/customer/app/features', './src/common/features'],
    from: './src/data',
    message: 'Features reach repositories and clients through holders and ports.',
  },
  {
    target: './src/domain',
    from: [...screens, './node_modules/react-native', './node_modules/react-native-paper'],
    message: 'Models and holders know no screens and no UI library.',
  },
  {
    target: './src/data',
    from: [...screens, './src/domain/providers'],
    message: 'Repositories and clients sit below the holders.',
  },
  {
    target: './src/utils',
    from: [...screens, './src/domain', './src/data', './src/services'],
    message: 'Utilities sit below every layer: they import none.',
  },
  {
    target: './src/services',
    from: [...screens, './src/domain/providers', './src/data'],
    message: 'Platform services sit below the screens, holders and repositories.',
  },
  {
    target: './src/domain/models',
    from: ['./src/domain/providers', './src/data', './src/services'],
    message: 'App models import no holders, repositories or services: pass what they need in.',
  },
  {
    target: './src/config',
    from: [...screens, './src/domain', './src/data', './src/services'],
    message: 'Settings sit at the bottom: they import no layer above them.',
  },
  {
    target: ['./src/app/navigation', './src/customer/app/navigation', './src/common/navigation'],
    from: './src/data',
    message: 'Navigation reaches repositories and clients through holders and ports.',
  },
  {
    target: './src',
    from: './src/composition',
    message:
      'Only the start-up and tests that build the registry import the composition root; ' +
      "take a layer's tokens from its own token file (commonTokens, appTokens, customerTokens).",
  },
];

// May import everything: the composition root, the start-up and the tests.
const layerRoots = [
  'src/composition/**',
  'src/main.tsx',
  'src/setup.ts',
  // the one on-demand chunk: every lazily loaded screen and area
  'src/lazyWorld.ts',
  'src/ModuleRoot.tsx',
  'src/testing/**',
  '**/*.test.{ts,tsx}',
];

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
  {
    files: [
      'src/app/features/**',
      'src/app/components/**',
      'src/customer/app/features/**',
      'src/common/features/**',
      'src/common/components/**',
    ],
    rules: { 'no-restricted-imports': ['error', layerRestrictions] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: layerRoots,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones, basePath: __dirname }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
