const esModulePackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'firebase',
  '@firebase',
  '@amplitude',
];

// Tests of the local services, and of the app's clients of them, run in plain Node against
// a running server: the app preset replaces fetch and has no WebSocket.
const servicesTests = ['<rootDir>/server/**/*.test.ts', '<rootDir>/src/platform/**/local.test.ts'];

// Expo's Babel setup, with dynamic imports made into requires (see test/dynamicImportPlugin.js).
const expoTransform = require('jest-expo/jest-preset').transform;
const [babelJest, expoBabelOptions] = expoTransform['\\.[jt]sx?$'];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setupJest.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupTestingLibrary.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${esModulePackages.join('|')}))`],
  transform: {
    ...expoTransform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...expoBabelOptions, plugins: [require.resolve('./test/dynamicImportPlugin.js')] },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/src/platform/.*/local\\.test\\.ts$',
  ],
};

const services = {
  displayName: 'services',
  testEnvironment: 'node',
  roots: ['<rootDir>/server', '<rootDir>/src/platform'],
  testMatch: servicesTests,
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// Rendered tests share the machine with builds and browser tests; a slow run is not a hang.
module.exports = { projects: [app, services], testTimeout: 40_000 };
