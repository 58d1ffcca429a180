// Unit and component tests. Browser tests have their own config (jest.e2e.config.js).
// watchPlugins belong to the top level only; a project that carries them draws a warning.
const { watchPlugins, ...expoPreset } = require('jest-expo/android/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-tab-view|react-native-pager-view|@bufbuild/.*|i18next|react-i18next|@formatjs/.*|drizzle-orm|date-fns))',
];

// Generous per-test time: component clean-up on a loaded machine can take seconds.
const testTimeout = 15000;

module.exports = {
  testTimeout,
  watchPlugins,
  // A worker's heap fills with garbage from file to file (about 1 GB by the end of a full run, under
  // 200 MB once collected); freeing that much as the process exits outlasts the half second Jest
  // waits for it, and the worker is reported as failing to exit. A worker past this mark between
  // files is replaced instead.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      // `*.node.test.ts` need Node's own fetch and http, which the app preset replaces.
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-backend', '<rootDir>/scripts', '<rootDir>/src'],
      testMatch: [
        '<rootDir>/dev-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '**/*.node.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
  ],
};
