/**
 * A test environment whose clock can be set for the whole run. TEST_NOW (an ISO instant, e.g.
 * 2026-12-31T12:00:00Z) makes every test file start as if it were that instant: Date starts there
 * and runs on in real time, while timers stay real. A test's own fake timers start at the same
 * clock unless the test gives its own `now`, and leaving them comes back to it. Unset, nothing
 * changes.
 */
'use strict';

/** Everything but Date keeps the real implementation outside a test's own fake timers. */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** TEST_NOW in milliseconds, or null when the run keeps the real time. */
function testClockStart(env = process.env) {
  const text = env.TEST_NOW && env.TEST_NOW.trim();
  if (!text) return null;
  const start = Date.parse(text);
  if (!Number.isFinite(start)) throw new Error(`TEST_NOW="${text}" is not an ISO instant`);
  return start;
}

function withTestClock(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      const start = testClockStart();
      const timers = this.fakeTimersModern;
      if (start === null || !timers) return;
      const origin = Date.now();
      const now = () => start + (Date.now() - origin);
      const installFake = timers.useFakeTimers.bind(timers);
      const uninstallFake = timers.useRealTimers.bind(timers);
      const dateOnly = () =>
        installFake({ now: now(), advanceTimers: true, doNotFake: REAL_TIMERS });
      timers.useFakeTimers = (options = {}) => installFake({ now: now(), ...options });
      timers.useRealTimers = () => {
        uninstallFake();
        dateOnly();
      };
      this.startTestClock = dateOnly;
    }

    async setup() {
      await super.setup();
      if (this.startTestClock) this.startTestClock();
    }
  };
}

module.exports = { REAL_TIMERS, testClockStart, withTestClock };
