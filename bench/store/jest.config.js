// The store benchmark renders the home shell, so it runs under the app's Jest preset.
const {
  projects: [app],
} = require('../../jest.config');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '../..',
  roots: ['<rootDir>/bench/store'],
  testMatch: ['<rootDir>/bench/store/*.bench.tsx'],
  // It counts renders, not time; on a fresh clone the first render also compiles the whole app,
  // which takes longer than a test's usual limit.
  testTimeout: 120_000,
};
