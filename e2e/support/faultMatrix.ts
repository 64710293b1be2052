import { type Page, type Request } from 'playwright-core';

import { dialog, notice } from './appPage';
import { requestTimeoutMs } from './environment';
import { type Phone } from './phone';
import { type SandboxFault } from './sandboxControl';

/** The ways a backend answer goes wrong in the fault matrix. */
export const FAULT_KINDS = [
  'time-out',
  '500 envelope',
  '401',
  'non-JSON 2xx',
  '2xx success false',
  'dropped connection',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** Longer than the test build's request time-out, so the app gives up first. */
export const TIME_OUT_DELAY_MS = requestTimeoutMs() + 600;

/** Message of the refusal a "2xx success false" answer carries. */
export const REFUSAL_MESSAGE = 'Refused by the backend';

/** Message of the 500 and 401 envelopes the sandbox sends for an injected status. */
export const INJECTED_MESSAGE = 'Injected failure';

/** Attempts of one request that are dropped: the browser's own retries over its idle connections. */
export const DROP_TIMES = 10;

/** The sandbox fault that makes the next request of `method` `path` go wrong as `kind`. */
export function faultOf(kind: FaultKind, method: string, path: string): SandboxFault {
  const request = { method, path };
  switch (kind) {
    case 'time-out':
      return { ...request, delayMs: TIME_OUT_DELAY_MS };
    case '500 envelope':
      return { ...request, status: 500 };
    case '401':
      return { ...request, status: 401 };
    case 'non-JSON 2xx':
      return { ...request, nonJson: true };
    case '2xx success false':
      return {
        ...request,
        status: 200,
        body: {
          statusCode: 200,
          success: false,
          content: null,
          errorCode: 'REFUSED',
          message: REFUSAL_MESSAGE,
        },
      };
    case 'dropped connection':
      // Chromium sends a request again when the reused connection it went on closes without
      // an answer, possibly over each idle connection in turn; every attempt is dropped.
      return { ...request, drop: true, times: DROP_TIMES };
  }
}

/**
 * What the user sees after the faulty answer: the dialogs (title and message, each once), the
 * unstable-connection banner, the sign-in form, the short notice. Anything left out is expected
 * NOT to show, so `{}` means the app stays silent.
 */
export interface Reaction {
  /** The dialogs, top first, each as `dialogText(title, message)` writes it. */
  dialogs?: string[];
  banner?: true;
  signIn?: true;
  notice?: string;
}

/** A dialog as the matrix writes it: "Title | message", or the title alone. */
export function dialogText(title: string, message?: string): string {
  return message ? `${title} | ${message}` : title;
}

/** A reaction as observed on the page. */
export interface ObservedReaction {
  dialogs: string[];
  banner: boolean;
  signIn: boolean;
  notices: string[];
}

/** The reaction as observed texts, in the form `observeReaction` gives them. */
export function expectedObservation(reaction: Reaction): ObservedReaction {
  return {
    dialogs: reaction.dialogs ?? [],
    banner: reaction.banner === true,
    signIn: reaction.signIn === true,
    notices: reaction.notice ? [reaction.notice] : [],
  };
}

/** Longest time the app may take, once the faulty answer is in, to show the expected reaction. */
export const REACTION_TIMEOUT_MS = 5_000;

/**
 * Once the expected reaction shows (at once for silence), the window in which nothing else may
 * appear: a second dialog, the banner, the sign-in form or another notice.
 */
export const QUIET_WINDOW_MS = 400;

/** Quiet time after the last matching request ended before the requests count as settled. */
const QUIET_MS = 150;

/**
 * Resolves once requests to `path` (by method, query ignored) were sent, and none has been in
 * flight for a short while: the faulty one and any the app sent beside it have their outcome.
 */
export function whenRequestsSettle(page: Page, method: string, path: string): Promise<void> {
  const matches = (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === path;
  let inFlight = 0;
  let ended = 0;
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const started = (request: Request) => {
      if (!matches(request)) return;
      inFlight += 1;
      if (quiet) clearTimeout(quiet);
    };
    const done = (request: Request) => {
      if (!matches(request)) return;
      inFlight -= 1;
      ended += 1;
      if (inFlight > 0 || ended === 0) return;
      quiet = setTimeout(() => {
        if (inFlight > 0) return;
        page.off('request', started);
        page.off('requestfinished', done);
        page.off('requestfailed', done);
        resolve();
      }, QUIET_MS);
    };
    page.on('request', started);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * Collects the texts of the short notices from now on. A notice goes away by itself after 3 s, so
 * it is read while it shows, not only at the end.
 */
export function watchNotices(page: Page): { stop: () => string[]; seen: () => string[] } {
  const seen: string[] = [];
  let running = true;
  const poll = async () => {
    while (running && !page.isClosed()) {
      const texts = await notice(page)
        .allInnerTexts()
        .catch(() => [] as string[]);
      for (const text of texts) if (!seen.includes(text)) seen.push(text);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };
  void poll();
  return {
    stop: () => {
      running = false;
      return seen;
    },
    seen: () => [...seen],
  };
}

/** What shows at this moment, without touching it: the top dialog, banner, sign-in form. */
async function glance(page: Page) {
  const top = dialog(page).last();
  let topDialog: string | null = null;
  if ((await dialog(page).count()) > 0) {
    const title = await top
      .getByTestId('platform-dialog-title')
      .innerText()
      .catch(() => '');
    const message = top.getByTestId('platform-dialog-message');
    const text = (await message.count()) > 0 ? await message.innerText().catch(() => '') : '';
    topDialog = dialogText(title, text);
  }
  return {
    topDialog,
    banner: await page.getByTestId('unstable-connection-banner').isVisible(),
    signIn: await page.getByTestId('login-email').isVisible(),
  };
}

type Glance = Awaited<ReturnType<typeof glance>>;

function sameGlance(a: Glance, b: Glance): boolean {
  return a.topDialog === b.topDialog && a.banner === b.banner && a.signIn === b.signIn;
}

/** Whether what shows (and the notices seen) already holds all of the expected reaction. */
function shows(now: Glance, notices: string[], expected: ObservedReaction): boolean {
  return (
    (expected.dialogs.length === 0 || now.topDialog !== null) &&
    (!expected.banner || now.banner) &&
    (!expected.signIn || now.signIn) &&
    expected.notices.every((text) => notices.includes(text))
  );
}

const POLL_MS = 50;

/**
 * Waits until the expected reaction shows (at most `REACTION_TIMEOUT_MS`), then until nothing has
 * changed for `QUIET_WINDOW_MS`. Without an expectation, only the quiet window is waited for.
 */
async function waitForReaction(
  page: Page,
  notices: { seen: () => string[] },
  expected?: ObservedReaction,
): Promise<void> {
  const deadline = Date.now() + REACTION_TIMEOUT_MS;
  let last = await glance(page);
  while (expected && !shows(last, notices.seen(), expected) && Date.now() < deadline) {
    await page.waitForTimeout(POLL_MS);
    last = await glance(page);
  }
  let quietSince = Date.now();
  let noticeCount = notices.seen().length;
  while (Date.now() - quietSince < QUIET_WINDOW_MS && Date.now() < deadline + QUIET_WINDOW_MS) {
    await page.waitForTimeout(POLL_MS);
    const now = await glance(page);
    if (!sameGlance(now, last) || notices.seen().length !== noticeCount) {
      last = now;
      noticeCount = notices.seen().length;
      quietSince = Date.now();
    }
  }
}

/**
 * The reaction on the page once the app has shown it: the expected reaction is waited for, then
 * a short window in which nothing else may appear. Dialogs are read one by one, each answered with
 * its first button, so dialogs queued under the top one are counted too.
 */
export async function observeReaction(
  page: Page,
  notices: { stop: () => string[]; seen?: () => string[] },
  expected?: ObservedReaction,
): Promise<ObservedReaction> {
  await waitForReaction(page, { seen: notices.seen ?? (() => []) }, expected);
  const banner = await page.getByTestId('unstable-connection-banner').isVisible();
  const shownNotices = notices.stop();
  const dialogs: string[] = [];
  for (let round = 0; round < 5 && (await dialog(page).count()) > 0; round += 1) {
    const before = await glance(page);
    dialogs.push(before.topDialog ?? '');
    const count = await dialog(page).count();
    await dialog(page).last().getByRole('button').first().click();
    // The answered dialog goes, and one queued under it may take its place.
    const deadline = Date.now() + 2_000;
    while (Date.now() < deadline) {
      const left = await dialog(page).count();
      if (left < count || (left > 0 && (await glance(page)).topDialog !== before.topDialog)) break;
      await page.waitForTimeout(POLL_MS);
    }
    if ((await dialog(page).count()) === 0) await page.waitForTimeout(QUIET_MS);
  }
  return {
    dialogs,
    banner,
    signIn: await page.getByTestId('login-email').isVisible(),
    notices: shownNotices,
  };
}

/** Errors the page raised: uncaught exceptions and unhandled promise rejections. */
export function pageErrors(phone: Phone): string[] {
  return phone.consoleMessages.filter(
    (message) => message.startsWith('pageerror:') || /Uncaught \(in promise\)/.test(message),
  );
}
