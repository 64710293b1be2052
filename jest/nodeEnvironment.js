'use strict';
// The plain Node test environment with the run's settable clock (see testClock.js).
const { TestEnvironment } = require('jest-environment-node');

const { withTestClock } = require('./testClock');

module.exports = withTestClock(TestEnvironment);
