/** End-to-end tests: the web build in Chromium against the fake backend. */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  // A journey starts the app once or twice; on a loaded machine each start can take a while.
  testTimeout: 180000,
  // Every local web build (dist, dist-e2e, dist-…).
  modulePathIgnorePatterns: ['<rootDir>/dist[^/]*/'],
};
