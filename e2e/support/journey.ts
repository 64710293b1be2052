import { browserPath } from './environment';
import { closeOpenPhones, openPhonesConsole } from './phone';
import { clearFaults, resetSandbox } from './sandboxControl';

/** `describe` when a browser was found, else `describe.skip` (the set-up said so loudly). */
export const describeInBrowser: typeof describe = browserPath() ? describe : describe.skip;

/**
 * A journey file's tests: each starts on the sandbox's seed, and after each the phones it
 * opened (`launchPhone`) are closed and its planned faults cleared. `E2E_DEBUG=1` prints the
 * pages' console after each test.
 */
export function describeJourney(name: string, tests: () => void): void {
  describeInBrowser(name, () => {
    beforeEach(async () => {
      await resetSandbox();
    });

    afterEach(async () => {
      if (process.env.E2E_DEBUG) console.log(openPhonesConsole().join('\n'));
      await closeOpenPhones();
      await clearFaults();
    });

    tests();
  });
}
