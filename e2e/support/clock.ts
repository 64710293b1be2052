/**
 * The journeys' clock. `TEST_NOW` (an ISO instant, e.g. `2026-12-31T12:00:00Z`) runs the journeys
 * as if the run started at that instant: the sandbox seeds its dates from it and every phone's
 * page clock starts there; from then on time runs at its normal pace. Unset, the real time.
 *
 * The set-up records the real time at which the test clock read `TEST_NOW`
 * (`E2E_CLOCK_ORIGIN`), so every worker reads the same clock.
 */

/** `TEST_NOW` in milliseconds, or null when the run keeps the real time. */
export function testClockStart(env: NodeJS.ProcessEnv = process.env): number | null {
  const text = env.TEST_NOW?.trim();
  if (!text) return null;
  const start = Date.parse(text);
  if (!Number.isFinite(start)) throw new Error(`TEST_NOW="${text}" is not an ISO instant`);
  return start;
}

const loadedAt = Date.now();

/** Marks the moment the test clock reads `TEST_NOW`; the set-up calls it once per run. */
export function startTestClock(env: NodeJS.ProcessEnv = process.env): void {
  if (!env.E2E_CLOCK_ORIGIN) env.E2E_CLOCK_ORIGIN = String(Date.now());
}

/** The present on the journeys' clock, in milliseconds. */
export function testNow(env: NodeJS.ProcessEnv = process.env): number {
  const start = testClockStart(env);
  if (start === null) return Date.now();
  const origin = Number(env.E2E_CLOCK_ORIGIN) || loadedAt;
  return start + (Date.now() - origin);
}

/** Whether the journeys run at a set date rather than the real one. */
export function clockIsSet(env: NodeJS.ProcessEnv = process.env): boolean {
  return testClockStart(env) !== null;
}
