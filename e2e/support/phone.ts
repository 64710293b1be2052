import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type DemoCredentials } from '../../sandbox/src/seed/accounts';

import { clockIsSet, testNow } from './clock';
import { browserPath, webUrl } from './environment';
import { seededSessionValues, signInThroughApi } from './signedIn';

/** A phone-sized viewport (an iPhone of 390 by 844 points). */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export interface PhoneOptions {
  /** Values put in the app's device store before it first loads, e.g. `{ UserLanguage: 'es' }`. */
  storage?: Record<string, string>;
  /** Address to open, `/` (the Home tab) when not given. */
  path?: string;
  /** Runs on the new page before the app loads, e.g. to start watching its requests. */
  beforeOpen?: (page: Page) => void;
  /** A script text run in the page before any of the app's, e.g. to record its first frames. */
  initScript?: string;
  /**
   * Opens the app already signed in as this account, for journeys whose subject is not the
   * sign-in: the session is opened through the sandbox's API and put in the device store before
   * the app first loads, as the sign-in form would have left it (other `storage` values stay).
   */
  signedIn?: DemoCredentials;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** The Chromium the context belongs to, shared by the phones of one test file. */
  browser: Browser;
  /** Messages the page wrote to its console, for diagnosing a failed journey. */
  consoleMessages: string[];
  close(): Promise<void>;
}

/**
 * A script text that makes the page's `Date` read `now` at once and run on from there. Only the
 * date moves: timers, animation frames and `performance.now()` keep their real pace, which the
 * app's start, animations and time-outs rely on (Playwright's `clock.install` fakes those too).
 */
export function shiftedDateScript(now: number): string {
  return `(() => {
    const RealDate = Date;
    const offset = ${now} - RealDate.now();
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + offset).toString();
      return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    Object.defineProperty(RealDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
    globalThis.Date = ShiftedDate;
  })();`;
}

let sharedBrowser: Promise<Browser> | undefined;

/** The Chromium of this test file, started on first use; every phone gets its own context. */
function browserOfThisFile(): Promise<Browser> {
  if (!sharedBrowser) {
    const executablePath = browserPath();
    if (!executablePath) throw new Error('No Chromium: the journeys should have been skipped');
    const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    sharedBrowser = chromium.launch({
      executablePath,
      headless: true,
      args: runningAsRoot ? ['--no-sandbox'] : [],
    });
    sharedBrowser.catch(() => {
      sharedBrowser = undefined;
    });
  }
  return sharedBrowser;
}

/** Ends the file's Chromium; the journeys' set-up calls it after each file. */
export async function closeSharedBrowser(): Promise<void> {
  const running = sharedBrowser;
  sharedBrowser = undefined;
  if (running) await (await running.catch(() => undefined))?.close().catch(() => undefined);
}

/** Phones opened and not yet closed; `describeJourney` closes them after each test. */
const openPhones = new Set<Phone>();

/** Closes every phone still open (the journeys' `afterEach`). */
export async function closeOpenPhones(): Promise<void> {
  const phones = [...openPhones];
  openPhones.clear();
  await Promise.all(phones.map((phone) => phone.close()));
}

/** The console of every phone still open, for `E2E_DEBUG`. */
export function openPhonesConsole(): string[] {
  return [...openPhones].flatMap((phone) => phone.consoleMessages);
}

/**
 * The phone start of every journey: opens the web app at a phone viewport in a fresh browser
 * context of the file's Chromium, with its own empty storage, cookies, cache and connections,
 * the page's clock at `TEST_NOW` when set, and the device store seeded (`storage`, `signedIn`).
 * In a `describeJourney` the phone is closed after the test; `close()` closes it sooner (the
 * context; the browser stays for the next).
 */
export async function launchPhone(options: PhoneOptions = {}): Promise<Phone> {
  if (options.signedIn) {
    const session = await signInThroughApi(options.signedIn);
    options = {
      ...options,
      signedIn: undefined,
      storage: { ...options.storage, ...seededSessionValues(session) },
    };
  }
  let browser = await browserOfThisFile();
  if (!browser.isConnected()) {
    sharedBrowser = undefined;
    browser = await browserOfThisFile();
  }
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/Los_Angeles',
  });
  if (options.storage) {
    // Written once, before the app's first load; later reloads keep whatever the app stored.
    // A script text, not a function: the journeys are compiled, and helpers it would call do
    // not exist in the page.
    await context.addInitScript({
      content: `(() => {
        // the app's own page only: frames it embeds (maps, videos) may be sandboxed from storage
        if (window !== window.top) return;
        if (window.sessionStorage.getItem('__e2eSeeded')) return;
        const values = ${JSON.stringify(options.storage)};
        for (const key of Object.keys(values)) window.localStorage.setItem(key, values[key]);
        window.sessionStorage.setItem('__e2eSeeded', '1');
      })();`,
    });
  }
  // A run at a set date (TEST_NOW) starts the page's clock there; it then runs on normally.
  if (clockIsSet()) await context.addInitScript({ content: shiftedDateScript(testNow()) });
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const consoleMessages: string[] = [];
  page.on('console', (message) => consoleMessages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleMessages.push(`pageerror: ${error.message}`));
  options.beforeOpen?.(page);
  const phone: Phone = {
    page,
    context,
    browser,
    consoleMessages,
    close: async () => {
      openPhones.delete(phone);
      await context.close().catch(() => undefined);
    },
  };
  openPhones.add(phone);
  await page.goto(webUrl(options.path ?? '/'));
  return phone;
}
