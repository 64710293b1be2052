/** Helpers of the browser journeys; see e2e/README.md. */
import { browserPath } from './environment';

export { browserPath, sandboxUrl, webUrl } from './environment';
export { clockIsSet, testNow } from './clock';
export {
  type AxeCheckOptions,
  blockingViolations,
  describeViolations,
  expectNoAxeViolations,
  FIXED_DESIGN_COLOURS,
} from './axe';
export {
  dialog,
  expectDialog,
  notice,
  pressDialogButton,
  tab,
  waitForFocusIn,
  waitForText,
} from './appPage';
export { launchPhone, type Phone, type PhoneOptions, PHONE_VIEWPORT } from './phone';
export {
  acceptTransfer,
  clearFaults,
  injectFault,
  type OutboxMessage,
  readOutbox,
  resetSandbox,
  type SandboxFault,
  untilDelayedAnswersSent,
} from './sandboxControl';
export { openPurchase } from './myEventsList';
export { saveScreenshot, SCREENSHOT_DIR } from './screenshot';
export { fillSignIn, openSignInFromTab, submitSignIn } from './signIn';
export {
  launchSignedIn,
  type SeededSession,
  seededSessionValues,
  signInThroughApi,
} from './signedIn';
export {
  expectTouchTargets,
  MIN_TARGET,
  type SmallTarget,
  smallTouchTargets,
} from './touchTargets';

/** `describe` when a browser was found, else `describe.skip` (the set-up said so loudly). */
export const describeInBrowser: typeof describe = browserPath() ? describe : describe.skip;
export { decodeQrCode, decodeQrCodeInJpeg } from './qrCode';
