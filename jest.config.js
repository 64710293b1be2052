/** Unit and component tests. Browser journeys live in e2e/ with their own config. */
module.exports = {
  preset: 'jest-expo',
  // The preset's environments with a clock TEST_NOW can set (jest/testClock.js); a file that
  // needs plain Node names `@jest-environment ./jest/nodeEnvironment.js`.
  testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  // The command-line scripts are ES modules; their tests load them through Babel.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // htmlparser2's Parser module on its own (see scripts/metro/trimmedDependencies.js)
    '^htmlparser2/Parser$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|@noble/.*|temporal-(polyfill|spec|utils))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // A cold transform cache on a fresh machine makes the first screen tests of a file slow.
  testTimeout: 30000,
  // Half the cores: with one worker per core, the workers' exit at the end (each holding several
  // hundred MB) took longer than Jest's 500 ms grace on this 15-core machine, and Jest reported
  // "A worker process has failed to exit gracefully" in most runs. Half the workers exit cleanly
  // and the run takes about 5 s longer (16 s against 11 s here).
  maxWorkers: '50%',
};
