/**
 * Browser journeys: the exported web build and the sandbox backend on loopback, driven in
 * Chromium by playwright-core. Separate from the unit tests. Files run on several workers, each
 * with its own sandbox and web server (see support/globalSetup.ts); E2E_WORKERS sets how many.
 */
const { availableParallelism } = require('node:os');

function workers() {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/afterFile.ts'],
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  maxWorkers: workers(),
  testTimeout: 90_000,
  slowTestThreshold: 30,
};
