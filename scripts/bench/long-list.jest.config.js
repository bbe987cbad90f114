/** Runs the long-list bench under the app's own Jest preset, apart from the test suites. */
const app = require('../../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/long-list.bench.tsx'],
};
