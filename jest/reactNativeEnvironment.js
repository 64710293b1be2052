'use strict';
// The React Native test environment with the run's settable clock (see testClock.js).
const Base = require('@react-native/jest-preset/jest/react-native-env');

const { withTestClock } = require('./testClock');

module.exports = withTestClock(Base);
