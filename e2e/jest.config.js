/**
 * Browser journeys: the exported web build and the sandbox backend on loopback, driven in
 * Chromium by playwright-core. Separate from the unit tests; one file at a time.
 */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 90_000,
  slowTestThreshold: 30,
};
