/**
 * The fault matrix's table: every request the screens send, how a journey gets the app to send
 * it, and what the user sees for each way its answer can go wrong. `faultMatrix.e2e.ts` runs
 * every row against every fault kind. Add a row for each request a new screen sends (see
 * e2e/README.md, "Fault matrix").
 */
import {
  DEMO_BUYER,
  DEMO_BUYER_ID,
  type DemoCredentials,
  GUEST_EMAIL,
  SECOND_BUYER,
  SECOND_BUYER_ID,
} from '../sandbox/src/seed/accounts';

import { requestTimeoutMs } from './support/environment';
import { dialogText, type FaultKind, INJECTED_MESSAGE, type Reaction } from './support/faultMatrix';
import {
  fillSignIn,
  openSignInFromTab,
  type Phone,
  pressDialogButton,
  tab,
  waitForText,
} from './support';

export interface FaultMatrixRow {
  /** The screen and the moment the request is sent, for the test name. */
  when: string;
  method: string;
  /** Path without the query, as the sandbox's fault route takes it. */
  path: string;
  /** Address the app opens at; "/" (Home) when not given. */
  openAt?: string;
  /** Device-store values before the first load. */
  storage?: Record<string, string>;
  /**
   * Starts the app signed in as this account, the session seeded as the sign-in form leaves it
   * (for rows whose request is not the sign-in's own).
   */
  signedIn?: DemoCredentials;
  /**
   * Brings the app to the point where `send` sends the request; the fault is planned after it.
   * Leave both out for a request the app sends as it starts (the fault is then planned first).
   */
  prepare?: (phone: Phone) => Promise<void>;
  send?: (phone: Phone) => Promise<void>;
  /** What the user sees for each fault kind; `{}` is silence. */
  reactions: Record<FaultKind, Reaction>;
}

/**
 * The "Error" alert of the app-wide failure receiver: the failure's message for first-generation
 * requests, the error code (or nothing) for second-generation ones.
 */
const errorAlert = (message?: string): string => dialogText('Error', message);

const TIMED_OUT = `timeout of ${requestTimeoutMs()}ms exceeded`;
const STATUS_500 = 'Request failed with status code 500';
const UNREADABLE = 'The server sent an answer the app cannot read';
const NETWORK_ERROR = 'Network Error';
const NO_EVENTS = 'The events could not be loaded.';
const LOGIN_PROBLEM = 'There was a problem logging you in';
const CODE_MAIL_FAILED = 'Error sending email';
const DELETE_FAILED = 'Your account could not be deleted. Please try again later.';

async function homeListShown({ page }: Phone) {
  await page.locator('[data-testid^="event-card-"]').first().waitFor({ state: 'visible' });
}

/** My Events of the signed-in buyer, once its first purchases show. */
async function showMyEvents({ page }: Phone) {
  await tab(page, 'My Events').click();
  await page.locator('[data-testid^="purchase-card-"]').first().waitFor();
}

/** Signed in on the account page, with the confirmation of `button` open. */
async function accountConfirmationOpen(phone: Phone, button: string) {
  await showMyEvents(phone);
  const { page } = phone;
  await tab(page, 'My Account').click();
  await page.getByTestId('account-version').waitFor();
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId('platform-dialog').filter({ hasText: 'Confirm' }).waitFor();
}

async function answerYes({ page }: Phone) {
  await page
    .getByTestId('platform-dialog')
    .getByRole('button', { name: 'Yes', exact: true })
    .click();
}

async function openLoginForm({ page }: Phone) {
  await openSignInFromTab(page, 'My Events', 'See Your Events');
}

const PURCHASE_LOAD_ERROR =
  'There was an error getting the details of your Purchase. Please try again.';

async function signInAsDemoBuyer(phone: Phone) {
  await openLoginForm(phone);
  await fillSignIn(phone.page, DEMO_BUYER);
}

/** Opens a purchase's page from the signed-in buyer's My Events. */
async function openPurchaseSignedIn(phone: Phone, purchaseExternalId: string) {
  const { page } = phone;
  await showMyEvents(phone);
  await page.getByTestId(`purchase-card-${purchaseExternalId}`).click();
  await page.getByTestId('transfer-tickets').waitFor();
}

/** Seated tickets whose event allows transfers. */
const TRANSFERABLE = 'pur-0008';
/** Tickets with a pending transfer ("trf-0001", of the second Mezzanine seat). */
const WITH_PENDING = 'pur-0011';

/** A failure of a transfer request reaches the app-wide receiver like any second-generation one. */
const TRANSFER_FAILURE_REACTIONS: Record<FaultKind, Reaction> = {
  'time-out': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
  '500 envelope': { dialogs: [errorAlert('SANDBOX_FAULT')] },
  '401': { signIn: true },
  'non-JSON 2xx': { dialogs: [errorAlert()] },
  '2xx success false': { dialogs: [errorAlert('REFUSED')] },
  'dropped connection': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
};

/** Opens a seeded show's page from Home. */
async function openShowPage({ page }: Phone) {
  await tab(page, 'Home').click();
  await page.getByTestId('home-search-input').fill('Extraordinarily');
  await page
    .locator('[data-testid^="event-card-"]')
    .filter({ hasText: 'EXTRAORDINARILY' })
    .first()
    .click();
  await page.getByTestId('event-detail').getByRole('button', { name: 'Like this event' }).waitFor();
}

/** The heart of the event page and the likes rows: a refusal stays quiet, the heart goes back. */
const QUIET: Record<FaultKind, Reaction> = {
  'time-out': {},
  '500 envelope': {},
  '401': {},
  'non-JSON 2xx': {},
  '2xx success false': {},
  'dropped connection': {},
};

export const FAULT_MATRIX_ROWS: FaultMatrixRow[] = [
  {
    when: 'Home, at start: the event carousel',
    method: 'GET',
    path: '/varnello/carousel/type/EVENT',
    reactions: {
      'time-out': { dialogs: [errorAlert(TIMED_OUT)] },
      // The carousel shows the backend's message itself, then the failure reaches the receiver.
      '500 envelope': { dialogs: [errorAlert(STATUS_500), dialogText(INJECTED_MESSAGE)] },
      '401': { dialogs: [dialogText(INJECTED_MESSAGE)], signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert(UNREADABLE)] },
      '2xx success false': {},
      'dropped connection': { dialogs: [errorAlert(NETWORK_ERROR)] },
    },
  },
  {
    when: 'Home, at start: the active categories',
    method: 'GET',
    path: '/varnello/event-categories/active',
    reactions: {
      'time-out': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
      '500 envelope': { dialogs: [errorAlert('SANDBOX_FAULT')] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert()] },
      '2xx success false': { dialogs: [errorAlert('REFUSED')] },
      'dropped connection': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
    },
  },
  {
    when: 'Home, at start: the customer app settings',
    method: 'GET',
    path: '/varnello/app-configuration/category/CUSTOMER_APP',
    // A failed settings request keeps the settings stored before, without a word.
    reactions: {
      'time-out': {},
      '500 envelope': {},
      '401': {},
      'non-JSON 2xx': {},
      '2xx success false': {},
      'dropped connection': {},
    },
  },
  {
    when: 'Home, at start: the first page of events',
    method: 'GET',
    path: '/varnello/events/search/filter',
    reactions: {
      'time-out': { dialogs: [errorAlert(TIMED_OUT)] },
      '500 envelope': { dialogs: [errorAlert(STATUS_500)] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert(UNREADABLE)] },
      '2xx success false': { dialogs: [errorAlert(NO_EVENTS)] },
      'dropped connection': { dialogs: [errorAlert(NETWORK_ERROR)] },
    },
  },
  {
    when: 'Home, at start with the near-me preference: the near-me list',
    method: 'GET',
    path: '/varnello/events/landing/upcoming',
    storage: { UseMyCurrentLocation: 'true' },
    reactions: {
      'time-out': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
      '500 envelope': { dialogs: [errorAlert('SANDBOX_FAULT')] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert()] },
      '2xx success false': { dialogs: [errorAlert('REFUSED')] },
      'dropped connection': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
    },
  },
  {
    when: 'Home, typing in the search field',
    method: 'GET',
    path: '/varnello/events/search/filter',
    prepare: homeListShown,
    send: async ({ page }) => {
      await page.getByTestId('home-search-input').fill('comedy');
    },
    reactions: {
      'time-out': { dialogs: [errorAlert(TIMED_OUT)] },
      '500 envelope': { dialogs: [errorAlert(STATUS_500)] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert(UNREADABLE)] },
      '2xx success false': { dialogs: [errorAlert(NO_EVENTS)] },
      'dropped connection': { dialogs: [errorAlert(NETWORK_ERROR)] },
    },
  },
  {
    when: 'Login, pressing Sign In',
    method: 'POST',
    path: '/auth/login',
    prepare: async (phone) => {
      await openLoginForm(phone);
      await phone.page.getByTestId('login-email').fill(DEMO_BUYER.email);
      await phone.page.getByTestId('login-password').fill(DEMO_BUYER.password);
    },
    send: async ({ page }) => {
      await page.getByTestId('login-submit').click();
    },
    reactions: {
      'time-out': { dialogs: [LOGIN_PROBLEM], signIn: true },
      '500 envelope': { dialogs: [LOGIN_PROBLEM], signIn: true },
      '401': { dialogs: [LOGIN_PROBLEM], signIn: true },
      'non-JSON 2xx': { dialogs: [LOGIN_PROBLEM], signIn: true },
      '2xx success false': { dialogs: ['Invalid Credentials'], signIn: true },
      'dropped connection': { dialogs: [LOGIN_PROBLEM], signIn: true },
    },
  },
  {
    when: 'Forgot password, pressing send',
    method: 'POST',
    path: '/auth/forgot-password',
    prepare: async (phone) => {
      await openLoginForm(phone);
      await phone.page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
      await phone.page.getByTestId('forgot-password-email').fill(DEMO_BUYER.email);
    },
    send: async ({ page }) => {
      await page.getByTestId('forgot-password-submit').click();
    },
    // A refusal and a request that failed say the same: the mail was not sent.
    reactions: {
      'time-out': { dialogs: ['Error sending mail'] },
      '500 envelope': { dialogs: ['Error sending mail'] },
      '401': { dialogs: ['Error sending mail'] },
      'non-JSON 2xx': { dialogs: ['Error sending mail'] },
      '2xx success false': { dialogs: ['Error sending mail'] },
      'dropped connection': { dialogs: ['Error sending mail'] },
    },
  },
  {
    when: 'Guest access, asking for the code',
    method: 'POST',
    path: '/auth/login-code',
    openAt: '/auth',
    prepare: async ({ page }) => {
      await waitForText(page, 'Welcome to');
      await page
        .getByRole('link', { name: "I bought tickets, but I don't have an account." })
        .click();
      await page.getByTestId('guest-email').fill(GUEST_EMAIL);
    },
    send: async ({ page }) => {
      await page.getByTestId('guest-send').click();
    },
    // Any 2xx moves on to the code step (it does not tell which addresses have accounts).
    reactions: {
      'time-out': { notice: CODE_MAIL_FAILED },
      '500 envelope': { notice: CODE_MAIL_FAILED },
      '401': { notice: CODE_MAIL_FAILED },
      'non-JSON 2xx': { notice: CODE_MAIL_FAILED },
      '2xx success false': {},
      'dropped connection': { notice: CODE_MAIL_FAILED },
    },
  },
  {
    when: 'My Events, after signing in: the purchase lists',
    method: 'GET',
    path: '/varnello/purchases/events-by-date',
    prepare: signInAsDemoBuyer,
    send: async ({ page }) => {
      await page.getByTestId('login-submit').click();
    },
    reactions: {
      'time-out': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
      '500 envelope': { dialogs: [errorAlert('SANDBOX_FAULT')] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert()] },
      '2xx success false': { dialogs: [errorAlert('REFUSED')] },
      'dropped connection': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
    },
  },
  {
    when: 'My Events, opening a purchase',
    method: 'GET',
    path: '/varnello/purchases/order-detail/pur-0001',
    signedIn: DEMO_BUYER,
    prepare: async (phone) => {
      await showMyEvents(phone);
      await phone.page.getByTestId('purchase-card-pur-0001').waitFor();
    },
    send: async ({ page }) => {
      await page.getByTestId('purchase-card-pur-0001').click();
    },
    // The detail goes back to the list with its own alert, whatever went wrong; the failure does
    // not reach the app-wide receiver, so neither the banner nor a sign-out follows.
    reactions: {
      'time-out': { dialogs: [PURCHASE_LOAD_ERROR] },
      '500 envelope': { dialogs: [PURCHASE_LOAD_ERROR] },
      '401': { dialogs: [PURCHASE_LOAD_ERROR] },
      'non-JSON 2xx': { dialogs: [PURCHASE_LOAD_ERROR] },
      '2xx success false': { dialogs: [PURCHASE_LOAD_ERROR] },
      'dropped connection': { dialogs: [PURCHASE_LOAD_ERROR] },
    },
  },
  {
    when: 'Transfer Tickets, opening: the tickets already in a transfer',
    method: 'GET',
    path: '/varnello/transfer/tickets/unavailable',
    signedIn: DEMO_BUYER,
    prepare: (phone) => openPurchaseSignedIn(phone, TRANSFERABLE),
    send: async ({ page }) => {
      await page.getByTestId('transfer-tickets').click();
    },
    // Without the list every ticket shows as free, without a word.
    reactions: {
      'time-out': {},
      '500 envelope': {},
      '401': {},
      'non-JSON 2xx': {},
      '2xx success false': {},
      'dropped connection': {},
    },
  },
  {
    when: 'Transfer Tickets, confirming the transfer',
    method: 'POST',
    path: '/varnello/transfer/tickets',
    signedIn: DEMO_BUYER,
    prepare: async (phone) => {
      const { page } = phone;
      await openPurchaseSignedIn(phone, TRANSFERABLE);
      await page.getByTestId('transfer-tickets').click();
      await page.getByRole('checkbox').nth(1).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('transfer-firstName').fill('Samuel');
      await page.getByTestId('transfer-lastName').fill('Okafor');
      await page.getByTestId('transfer-emailAddress').fill('second.buyer@varnello.test');
      await page.getByTestId('transfer-phoneNumber').fill('(555) 010-7788');
      await page.getByTestId('transfer-note').fill('See you at the gate');
    },
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Transfer', exact: true }).click();
      await pressDialogButton(page, 'Yes');
    },
    reactions: TRANSFER_FAILURE_REACTIONS,
  },
  {
    when: 'Transfer Tickets, confirming the cancellation of a pending transfer',
    method: 'PUT',
    path: '/varnello/transfer/tickets/trf-0001/cancel',
    signedIn: DEMO_BUYER,
    prepare: async (phone) => {
      const { page } = phone;
      await openPurchaseSignedIn(phone, WITH_PENDING);
      await page.getByTestId('transfer-tickets').click();
      await page.getByRole('checkbox', { name: /Transferring to alex\.kim@example\.test/ }).click();
    },
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Cancel Transfer' }).click();
      await pressDialogButton(page, 'Yes');
    },
    reactions: TRANSFER_FAILURE_REACTIONS,
  },
  {
    when: 'My Account, first shown signed in: the header greeting',
    method: 'GET',
    path: '/varnello/siteusers/siteuser',
    signedIn: DEMO_BUYER,
    prepare: showMyEvents,
    send: async ({ page }) => {
      await tab(page, 'My Account').click();
    },
    reactions: {
      'time-out': { dialogs: [errorAlert(TIMED_OUT)] },
      '500 envelope': { dialogs: [errorAlert(STATUS_500)] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert(UNREADABLE)] },
      // a refusal greets without a name, without a word
      '2xx success false': {},
      'dropped connection': { dialogs: [errorAlert(NETWORK_ERROR)] },
    },
  },
  {
    when: 'My Account, answering Yes to sign out',
    method: 'DELETE',
    path: '/auth/logout',
    signedIn: DEMO_BUYER,
    prepare: (phone) => accountConfirmationOpen(phone, 'Sign out'),
    send: answerYes,
    // The backend's answer is not examined: the device signs out whatever it is.
    reactions: {
      'time-out': {},
      '500 envelope': {},
      '401': {},
      'non-JSON 2xx': {},
      '2xx success false': {},
      'dropped connection': {},
    },
  },
  {
    when: 'My Account, answering Yes to delete the account',
    method: 'DELETE',
    path: '/varnello/siteusers/delete',
    signedIn: DEMO_BUYER,
    prepare: (phone) => accountConfirmationOpen(phone, 'Delete account'),
    send: answerYes,
    // The backend's message when it sent one, else a plain word that it failed; signed out after.
    reactions: {
      'time-out': { dialogs: [DELETE_FAILED] },
      '500 envelope': { dialogs: [dialogText(INJECTED_MESSAGE)] },
      '401': { dialogs: [dialogText(INJECTED_MESSAGE)] },
      'non-JSON 2xx': { dialogs: [DELETE_FAILED] },
      '2xx success false': { dialogs: [DELETE_FAILED] },
      'dropped connection': { dialogs: [DELETE_FAILED] },
    },
  },
  {
    when: 'Event page, first showing signed in: the site user',
    method: 'GET',
    path: '/varnello/siteusers/siteuser',
    signedIn: SECOND_BUYER,
    prepare: async (phone) => {
      await homeListShown(phone);
      await phone.page.getByTestId('home-search-input').fill('Extraordinarily');
    },
    send: async ({ page }) => {
      await page
        .locator('[data-testid^="event-card-"]')
        .filter({ hasText: 'EXTRAORDINARILY' })
        .first()
        .click();
    },
    reactions: {
      'time-out': { dialogs: [errorAlert(TIMED_OUT)] },
      '500 envelope': { dialogs: [errorAlert(STATUS_500)] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert(UNREADABLE)] },
      '2xx success false': {},
      'dropped connection': { dialogs: [errorAlert(NETWORK_ERROR)] },
    },
  },
  {
    when: 'Event page, pressing the heart signed in',
    method: 'PUT',
    path: `/varnello/siteusers/${SECOND_BUYER_ID}/edit`,
    signedIn: SECOND_BUYER,
    prepare: openShowPage,
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Like this event' }).click();
    },
    // The like is put back without a word (the heart shows it).
    reactions: QUIET,
  },
  {
    when: 'Likes, first showing of the tab',
    method: 'GET',
    path: '/varnello/events/favorites/',
    signedIn: DEMO_BUYER,
    prepare: showMyEvents,
    send: async ({ page }) => {
      await tab(page, 'Likes').click();
    },
    // Second-generation answers: the receiver shows the error code; no answer also shows the banner.
    reactions: {
      'time-out': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
      '500 envelope': { dialogs: [errorAlert('SANDBOX_FAULT')] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert()] },
      '2xx success false': { dialogs: [errorAlert('REFUSED')] },
      'dropped connection': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
    },
  },
  {
    when: 'Likes, removing a like',
    method: 'PUT',
    path: `/varnello/siteusers/${DEMO_BUYER_ID}/edit`,
    signedIn: DEMO_BUYER,
    prepare: async (phone) => {
      await tab(phone.page, 'Likes').click();
      await phone.page.locator('[data-testid^="likes-heart-"]').first().waitFor();
    },
    send: async ({ page }) => {
      await page.locator('[data-testid^="likes-heart-"]').first().click();
    },
    // Second-generation answers: the receiver shows the error code; no answer also shows the banner.
    reactions: {
      'time-out': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
      '500 envelope': { dialogs: [errorAlert('SANDBOX_FAULT')] },
      '401': { signIn: true },
      'non-JSON 2xx': { dialogs: [errorAlert()] },
      '2xx success false': { dialogs: [errorAlert('REFUSED')] },
      'dropped connection': { dialogs: [errorAlert('NO_RESPONSE_RECEIVED')], banner: true },
    },
  },
];
