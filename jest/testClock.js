/**
 * A test environment whose clock can be set for the whole run. TEST_NOW (an ISO instant, e.g.
 * 2026-12-31T12:00:00Z) makes every test file start as if it were that instant: Date starts there
 * and runs on at the real pace, while timers stay real. A test's own fake timers start at the
 * same clock unless the test gives its own `now`, and leaving them comes back to it. Unset,
 * nothing changes.
 */
'use strict';

/** TEST_NOW in milliseconds, or null when the run keeps the real time. */
function testClockStart(env = process.env) {
  const text = env.TEST_NOW && env.TEST_NOW.trim();
  if (!text) return null;
  const start = Date.parse(text);
  if (!Number.isFinite(start)) throw new Error(`TEST_NOW="${text}" is not an ISO instant`);
  return start;
}

/**
 * A Date that reads `RealDate`'s time plus `offset`: only "now" moves (`new Date()`,
 * `Date.now()`, `Date()`); dates built from values are the real Date's own.
 */
function shiftedDate(RealDate, offset) {
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = () => RealDate.now() + offset;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  return ShiftedDate;
}

function withTestClock(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      const start = testClockStart();
      const timers = this.fakeTimersModern;
      if (start === null || !timers) return;
      const RealDate = this.global.Date;
      const offset = start - RealDate.now();
      const shift = () => {
        this.global.Date = shiftedDate(RealDate, offset);
      };
      const installFake = timers.useFakeTimers.bind(timers);
      const uninstallFake = timers.useRealTimers.bind(timers);
      timers.useFakeTimers = (options = {}) =>
        installFake({ now: RealDate.now() + offset, ...options });
      timers.useRealTimers = () => {
        uninstallFake();
        shift();
      };
      shift();
    }
  };
}

module.exports = { shiftedDate, testClockStart, withTestClock };
