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
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
