/** Helpers of the browser journeys; see e2e/README.md. */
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
export { describeInBrowser, describeJourney } from './journey';
export { type SeededSession, seededSessionValues, signInThroughApi } from './signedIn';
export {
  expectTouchTargets,
  MIN_TARGET,
  type SmallTarget,
  smallTouchTargets,
} from './touchTargets';
export { decodeQrCode, decodeQrCodeInJpeg } from './qrCode';
