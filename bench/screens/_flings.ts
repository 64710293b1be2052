/**
 * Screens benchmark, past the first card: opening the event page (first and later opens) against
 * pushing the light App details screen, and a 20,000 px fling of My Events (500 purchases) and
 * Likes (300 likes) against Home's list. Chromium at 4x CPU slowdown, phone viewport, device
 * pixel ratio 3; the web build is exported and served gzip compressed beside an in-process
 * sandbox whose lists are grown for the run. Prints medians of several rounds, as ratios to
 * their baselines; nothing passes or fails on them.
 *
 * BENCH_ROUNDS (default 5) sets the rounds; BENCH_SANDBOX_PORT (else E2E_SANDBOX_PORT, else
 * 4312) the sandbox port the build is made for. BENCH_FRAMES=1 prints, for each open, its frames
 * over 40 ms and its long main-thread frames, as offsets from the tap. BENCH_BUILD measures a build exported before
 * (made for the same port; kept), e.g. to compare two versions side by side.
 */
import { rmSync } from 'node:fs';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { exportWebBuild } from '../../e2e/support/exportWebBuild';
import { findChromium } from '../../e2e/support/findChromium';
import { PHONE_VIEWPORT } from '../../e2e/support/phone';
import { fillSignIn, openSignInFromTab } from '../../e2e/support/signIn';
import { DEMO_BUYER } from '../../sandbox/src/seed/accounts';
import { buildSandbox } from '../../sandbox/src/server';
import { serveCompressed } from '../webStart/compressingServer';
import { formatMs, median } from '../webStart/stats';

import { growLists } from './largeLists';

const DEFAULT_ROUNDS = 5;
const DEFAULT_SANDBOX_PORT = 4312;
const CPU_SLOWDOWN = 4;
const FLING_PX = 20_000;
const FLING_SPEED = 8_000; // px per second
const LATER_OPENS = 3;

function positiveInteger(value: string | undefined): number | null {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : null;
}

/**
 * Frame recorder: every animation frame's time while `on`, the most cards mounted in the
 * watched list, and when a watched element was first drawn (the frame after it appeared).
 */
const RECORDER = `(() => {
  const rec = (window.__rec = { on: false, frames: [], maxCards: 0, list: null, card: null, tapAt: NaN, drawnAt: NaN, fullAt: NaN });
  addEventListener('pointerdown', (event) => { rec.tapAt = event.timeStamp; }, true);
  const tick = (time) => {
    if (rec.on) {
      rec.frames.push(time);
      if (rec.list) {
        const list = document.querySelector(rec.list);
        const count = list ? list.querySelectorAll(rec.card).length : 0;
        if (count > rec.maxCards) rec.maxCards = count;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // the main thread's part of each long frame (Long Animation Frame entries, where the engine has them)
  rec.loafs = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) rec.loafs.push([entry.startTime, entry.duration]);
    }).observe({ type: 'long-animation-frame' });
  } catch {}
  rec.lastChange = NaN;
  new MutationObserver(() => { rec.lastChange = performance.now(); }).observe(document, {
    childList: true, subtree: true, attributes: true, characterData: true,
  });
  const watchOne = (selector, key) => {
    rec[key] = NaN;
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame((time) => { rec[key] = time; });
      return true;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  };
  rec.watch = (selector, full) => {
    watchOne(selector, 'drawnAt');
    watchOne(full, 'fullAt');
  };
})();`;

interface Recorded {
  frames: number[];
  /** Long animation frames: start and length. */
  loafs: [number, number][];
  maxCards: number;
  tapAt: number;
  drawnAt: number;
  fullAt: number;
  lastChange: number;
}

const startRecording = (page: Page, list: string | null = null, card: string | null = null) =>
  page.evaluate(
    ([listSelector, cardSelector]) => {
      const rec = (window as unknown as { __rec: Recorded & Record<string, unknown> }).__rec;
      Object.assign(rec, {
        on: true,
        frames: [],
        loafs: [],
        maxCards: 0,
        list: listSelector,
        card: cardSelector,
      });
    },
    [list, card] as const,
  );

const stopRecording = (page: Page) =>
  page.evaluate(async () => {
    // the last long frame's entry is delivered a little after it ends
    await new Promise((done) => setTimeout(done, 100));
    const rec = (window as unknown as { __rec: Recorded & { on: boolean } }).__rec;
    rec.on = false;
    const { frames, loafs, maxCards, tapAt, drawnAt, fullAt, lastChange } = rec;
    return { frames, loafs, maxCards, tapAt, drawnAt, fullAt, lastChange };
  });

/** Frame lengths longer than `limit` ms between `from` and `to` (page times). */
function longFrames(frames: number[], limit: number, from = -Infinity, to = Infinity): number {
  let count = 0;
  for (let i = 1; i < frames.length; i += 1) {
    if (frames[i]! < from || frames[i - 1]! > to) continue;
    if (frames[i]! - frames[i - 1]! > limit) count += 1;
  }
  return count;
}

/** The longest frame between `from` and `to`. */
function longestFrame(frames: number[], from: number, to: number): number {
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) {
    if (frames[i]! < from || frames[i - 1]! > to) continue;
    longest = Math.max(longest, frames[i]! - frames[i - 1]!);
  }
  return longest;
}

const slowDown = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const idle = (window as unknown as { requestIdleCallback?: (f: () => void) => void })
          .requestIdleCallback;
        if (idle) idle(() => done());
        else setTimeout(done, 100);
      }),
  );

/** Scrolls the list to its end until no more pages arrive, then back to its top. */
async function loadWholeList(page: Page, list: string) {
  let height = -1;
  for (let stable = 0; stable < 3;) {
    const now = await page.locator(list).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return node.scrollHeight;
    });
    await page.waitForTimeout(300);
    stable = now === height ? stable + 1 : 0;
    height = now;
  }
  await page.locator(list).evaluate((node) => {
    node.scrollTop = 0;
  });
  await page.waitForTimeout(300);
}

interface Fling {
  over25: number;
  maxCards: number;
}

async function fling(page: Page, cdp: CDPSession, list: string, card: string): Promise<Fling> {
  await loadWholeList(page, list);
  const box = (await page.locator(list).boundingBox())!;
  await slowDown(cdp, CPU_SLOWDOWN);
  await settle(page);
  await startRecording(page, list, card);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -FLING_PX,
    speed: FLING_SPEED,
    // a wheel scroll: a synthesized touch drag does not scroll a react-native-web list
    gestureSourceType: 'mouse',
  });
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  require('node:fs').writeFileSync(`/tmp/ana/fling-${list.replace(/[^a-z-]/g, '')}.json`, JSON.stringify(profile));
  const recorded = await stopRecording(page);
  await slowDown(cdp, 1);
  return { over25: longFrames(recorded.frames, 25), maxCards: recorded.maxCards };
}

interface Open {
  /** From the tap to the first frame that holds the screen. */
  ms: number;
  /** From the tap to the first frame that holds the whole first screenful. */
  fullMs: number;
  /** From the tap to the last change of the page (later sections, pictures' boxes). */
  settledMs: number;
  /** The longest frame from the tap until the page settled (between animation frames). */
  longest: number;
  /** The longest of the main thread's frames over that time (Long Animation Frame entries). */
  longestMain: number;
}

/**
 * Taps `target`, waits until `drawn` (the screen) and `full` (the last part of its first
 * screenful) are drawn, and goes back.
 */
async function openScreen(
  page: Page,
  target: string,
  drawn: string,
  full: string = drawn,
): Promise<Open> {
  // the element in the middle of the view: one at the bottom edge counts as in view, and a
  // touch at its middle would land on the tab bar above it
  await page
    .locator(target)
    .first()
    .evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await settle(page);
  await startRecording(page);
  await page.evaluate(
    ([selector, fullSelector]) => {
      (window as unknown as { __rec: { watch: (s: string, f: string) => void } }).__rec.watch(
        selector,
        fullSelector,
      );
    },
    [drawn, full] as const,
  );
  // a touch at the element's middle: Playwright's own tap checks in the page, at the moment of
  // the touch, that the element is hit, which would count its hit tests into the measured frame
  const element = page.locator(target).first();
  const drawnAndFull = () => {
    const rec = (window as unknown as { __rec: Recorded }).__rec;
    return !Number.isNaN(rec.drawnAt) && !Number.isNaN(rec.fullAt);
  };
  // now and then a synthesized touch is not taken as a press (the list still settling after
  // the way back); it is then given again, once nothing of the screen has appeared
  for (let attempt = 1; ; attempt += 1) {
    await element.tap({ trial: true });
    const box = (await element.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    try {
      await page.waitForFunction(drawnAndFull, undefined, { timeout: 5000 });
      break;
    } catch (error) {
      if (attempt >= 3 || (await page.locator(drawn).count()) > 0) throw error;
    }
  }
  // what the page draws after its first frame (sections drawn later) is done within this
  await page.waitForTimeout(1200);
  const recorded = await stopRecording(page);
  await page.getByTestId('header-back').last().click();
  await page.locator(drawn).waitFor({ state: 'detached' });
  const settledAt = Math.max(recorded.drawnAt, recorded.lastChange);
  if (process.env.BENCH_FRAMES === '1') {
    const gaps = recorded.frames
      .map(
        (time, i) => [time - recorded.tapAt, i > 0 ? time - recorded.frames[i - 1]! : 0] as const,
      )
      .filter(([at, gap]) => gap > 40 && at > 0 && at - gap < settledAt - recorded.tapAt);
    console.log(
      `    ${target}: long frames ${gaps.map(([at, gap]) => `+${Math.round(at - gap)}:${Math.round(gap)}`).join(' ')}` +
        ` | loafs ${recorded.loafs
          .filter(([start]) => start + 200 >= recorded.tapAt && start <= settledAt)
          .map(([start, length]) => `+${Math.round(start - recorded.tapAt)}:${Math.round(length)}`)
          .join(' ')}` +
        ` | settled +${Math.round(settledAt - recorded.tapAt)}`,
    );
  }
  return {
    ms: recorded.drawnAt - recorded.tapAt,
    fullMs: recorded.fullAt - recorded.tapAt,
    settledMs: settledAt - recorded.tapAt,
    longest: longestFrame(recorded.frames, recorded.tapAt, settledAt),
    longestMain: Math.max(
      0,
      ...recorded.loafs
        .filter(([start, length]) => start + length >= recorded.tapAt && start <= settledAt)
        .map(([, length]) => length),
    ),
  };
}

interface Pictures {
  /** Event pictures requested from the page's load until Home settled. */
  requested: number;
  /** Of them, those drawn in view. */
  inView: number;
  /** Pictures out of view whose request started before the last one in view had arrived. */
  outOfViewEarly: number;
}

/** The addresses of the event pictures drawn in view (page elements and background pictures). */
const IN_VIEW_PICTURES = `(() => {
  const urls = [];
  const inView = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  for (const img of document.querySelectorAll('img')) {
    if (img.currentSrc.includes('/images/') && inView(img)) urls.push(img.currentSrc);
  }
  for (const node of document.querySelectorAll('[style*="background-image"]')) {
    const match = /url\\("?([^")]+)"?\\)/.exec(node.style.backgroundImage);
    if (match && match[1].includes('/images/') && inView(node)) urls.push(match[1]);
  }
  return urls;
})()`;

/** Watches the event pictures Home asks for at its first show. */
function watchPictures(page: Page) {
  const requests: { url: string; start: number; end: number }[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'image' || !request.url().includes('/images/')) return;
    const timing = request.timing();
    requests.push({
      url: request.url(),
      start: timing.startTime,
      end: timing.startTime + Math.max(timing.responseEnd, 0),
    });
  });
  return async (): Promise<Pictures> => {
    // a text, so that the bundler adds no helpers to the function the page runs
    const inViewUrls = await page.evaluate<string[]>(IN_VIEW_PICTURES);
    const seen = new Set(inViewUrls);
    const inView = requests.filter((r) => seen.has(r.url));
    const lastInView = Math.max(...inView.map((r) => r.end));
    return {
      requested: requests.length,
      inView: inView.length,
      outOfViewEarly: requests.filter((r) => !seen.has(r.url) && r.start < lastInView).length,
    };
  };
}

interface Round {
  pictures: Pictures;
  firstOpen: Open;
  laterOpens: Open[];
  lightPushes: Open[];
  home: Fling;
  myEvents: Fling;
  likes: Fling;
}

async function measureRound(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    await context.addInitScript({ content: RECORDER });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pictures = watchPictures(page);
    await page.goto(url);
    await page.locator('[data-testid^="event-card-"]').first().waitFor();
    await page.waitForTimeout(1500);
    const homePictures = await pictures();

    await slowDown(cdp, CPU_SLOWDOWN);
    const card = (n: number) => `[data-testid^="event-card-"] >> nth=${n}`;
    const eventPage = '[data-testid="event-detail"]';
    const buyNow = '[data-testid="event-buy-now"]';
    const o = { ms: 1, fullMs: 1, settledMs: 1, longest: 1, longestMain: 1 };
    const firstOpen = o; const laterOpens = [o]; const lightPushes = [o]; void card; void eventPage; void buyNow;
    await slowDown(cdp, 1);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    const home = await fling(
      page,
      cdp,
      '[data-testid="home-event-list"]',
      '[data-testid^="event-card-"]',
    );

    await openSignInFromTab(page, 'My Events', 'See Your Events');
    await fillSignIn(page, DEMO_BUYER);
    await page.getByTestId('login-submit').click();
    const upcoming = '[data-testid="my-tickets-list-upcoming"]';
    await page.locator(`${upcoming} [data-testid^="purchase-card-"]`).first().waitFor();
    const myEvents = await fling(page, cdp, upcoming, '[data-testid^="purchase-card-"]');

    await page.getByRole('tab', { name: 'Likes', exact: true }).click();
    await page.locator('[data-testid="likes-list"] [data-testid^="event-card-"]').first().waitFor();
    const likes = await fling(
      page,
      cdp,
      '[data-testid="likes-list"]',
      '[data-testid^="event-card-"]',
    );
    return { pictures: homePictures, firstOpen, laterOpens, lightPushes, home, myEvents, likes };
  } finally {
    await context.close();
  }
}

const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}x` : 'n/a');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Screens benchmark skipped: no Chromium (set CHROMIUM_PATH or install chromium).');
    return;
  }
  const rounds = positiveInteger(process.env.BENCH_ROUNDS) ?? DEFAULT_ROUNDS;
  const port =
    positiveInteger(process.env.BENCH_SANDBOX_PORT) ??
    positiveInteger(process.env.E2E_SANDBOX_PORT) ??
    DEFAULT_SANDBOX_PORT;

  console.log('\nScreens benchmark: exporting the app...');
  const given = process.env.BENCH_BUILD;
  const build = given ?? exportWebBuild(`http://127.0.0.1:${port}/`);
  const sandbox = buildSandbox({ port, host: '127.0.0.1', authRateLimit: 0 });
  growLists(sandbox.sandboxStore, { events: 500, purchases: 500, likes: 300 });
  await sandbox.listen({ port, host: '127.0.0.1' });
  const site = await serveCompressed(build);
  const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: runningAsRoot ? ['--no-sandbox'] : [],
  });
  const results: Round[] = [];
  try {
    for (let round = 1; round <= rounds; round += 1) {
      const r = await measureRound(browser, `${site.url}/`);
      results.push(r);
      console.log(
        `round ${round}/${rounds}  first open ${formatMs(r.firstOpen.ms)}, later ` +
          `${formatMs(median(r.laterOpens.map((o) => o.ms)))}, light push ` +
          `${formatMs(median(r.lightPushes.map((o) => o.ms)))}  |  frames over 25 ms: home ` +
          `${r.home.over25}, my events ${r.myEvents.over25}, likes ${r.likes.over25}  |  cards: ` +
          `home ${r.home.maxCards}, my events ${r.myEvents.maxCards}, likes ${r.likes.maxCards}` +
          `  |  longest frame opening ${formatMs(Math.max(r.firstOpen.longest, ...r.laterOpens.map((o) => o.longest)))}` +
          `, light push ${formatMs(Math.max(...r.lightPushes.map((o) => o.longest)))}` +
          `  |  main thread: opening ${formatMs(Math.max(r.firstOpen.longestMain, ...r.laterOpens.map((o) => o.longestMain)))}` +
          `, light push ${formatMs(Math.max(...r.lightPushes.map((o) => o.longestMain)))}`,
      );
    }
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.allSettled([site.close(), sandbox.close()]);
    if (!given) rmSync(build, { recursive: true, force: true });
  }

  const m = (pick: (r: Round) => number) => median(results.map(pick));
  const first = m((r) => r.firstOpen.ms);
  const later = m((r) => median(r.laterOpens.map((o) => o.ms)));
  const light = m((r) => median(r.lightPushes.map((o) => o.ms)));
  const firstSettled = m((r) => r.firstOpen.settledMs);
  const laterSettled = m((r) => median(r.laterOpens.map((o) => o.settledMs)));
  const lightSettled = m((r) => median(r.lightPushes.map((o) => o.settledMs)));
  const longest = m((r) => Math.max(r.firstOpen.longest, ...r.laterOpens.map((o) => o.longest)));
  const longestMain = m((r) =>
    Math.max(r.firstOpen.longestMain, ...r.laterOpens.map((o) => o.longestMain)),
  );
  const firstMain = m((r) => r.firstOpen.longestMain);
  const laterMain = m((r) => Math.max(...r.laterOpens.map((o) => o.longestMain)));
  const lightMain = m((r) => Math.max(...r.lightPushes.map((o) => o.longestMain)));
  const firstLongest = m((r) => r.firstOpen.longest);
  const laterLongest = m((r) => Math.max(...r.laterOpens.map((o) => o.longest)));
  const lightLongest = m((r) => Math.max(...r.lightPushes.map((o) => o.longest)));
  const firstFull = m((r) => r.firstOpen.fullMs);
  const laterFull = m((r) => median(r.laterOpens.map((o) => o.fullMs)));
  console.log(`\nMedians of ${rounds} rounds (${CPU_SLOWDOWN}x CPU slowdown, DPR 3):`);
  console.log(
    `  event page, first open              ${formatMs(first)}  (${ratio(first, later)} of a later open; target at most 1.5x)`,
  );
  console.log(
    `  event page, later open              ${formatMs(later)}  (${ratio(later, light)} of the light push; target at most 2x)`,
  );
  console.log(`  light push (App details)            ${formatMs(light)}`);
  console.log(
    `  settled: first ${formatMs(firstSettled)} (${ratio(firstSettled, laterSettled)}), later ${formatMs(laterSettled)} (${ratio(laterSettled, lightSettled)} of the light push's ${formatMs(lightSettled)})`,
  );
  console.log(
    `  first screenful (Buy Now drawn): first open ${formatMs(firstFull)} (${ratio(firstFull, laterFull)}), later ${formatMs(laterFull)} (${ratio(laterFull, light)} of the light push)`,
  );
  console.log(`  longest frame while opening         ${formatMs(longest)}  (target at most 50 ms)`);
  console.log(
    `    first open ${formatMs(firstLongest)}, later opens ${formatMs(laterLongest)}, light push ${formatMs(lightLongest)}`,
  );
  console.log(
    `  longest main-thread frame (LoAF)    ${formatMs(longestMain)}: first open ${formatMs(firstMain)}, later opens ${formatMs(laterMain)}, light push ${formatMs(lightMain)}`,
  );
  const pictures = (pick: (p: Pictures) => number) => m((r) => pick(r.pictures));
  console.log(
    `  Home at first show: ${pictures((p) => p.requested)} event pictures loaded for ${pictures((p) => p.inView)} in view; ` +
      `${pictures((p) => p.outOfViewEarly)} out of view asked for before those in view had arrived`,
  );
  for (const [label, pick] of [
    ['My Events', (r: Round) => r.myEvents],
    ['Likes', (r: Round) => r.likes],
  ] as const) {
    const over = m((r) => pick(r).over25);
    const cards = m((r) => pick(r).maxCards);
    const homeOver = m((r) => r.home.over25);
    const homeCards = m((r) => r.home.maxCards);
    console.log(
      `  ${label.padEnd(9)} fling: ${over} frames over 25 ms (Home ${homeOver}, ${ratio(over, homeOver)}), ` +
        `${cards} cards mounted at most (Home ${homeCards}, ${ratio(cards, homeCards)}); target at most Home's`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
