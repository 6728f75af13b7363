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
};
