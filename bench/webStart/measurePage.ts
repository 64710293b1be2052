import { type Browser } from 'playwright-core';

import { type LinkProfile } from './linkProfiles';

/** What one load of a page gave, in milliseconds from the start of navigation. */
export interface PageTimes {
  firstContentfulPaint: number;
  /** When the first element matching the awaited selector was drawn (NaN when none is awaited). */
  firstMatch: number;
  /** When the first request whose address contains the watched text was sent (NaN: none). */
  watchedRequestStart: number;
}

export interface PageLoad {
  url: string;
  /** CSS selector of the element whose drawing ends the load; null: the first paint ends it. */
  awaitSelector: string | null;
  /** Part of a request address whose start time is reported (e.g. the first list request). */
  watchRequest?: string;
}

const PHONE_VIEWPORT = { width: 390, height: 844 };
const LOAD_TIMEOUT_MS = 60_000;

/**
 * Records, inside the page, the first contentful paint and the frame in which the first element
 * matching the selector appeared. A script text, as it runs in the page, not in Node.
 */
function recorderScript(selector: string | null): string {
  return `(() => {
    const marks = { fcp: NaN, match: NaN };
    window.__startMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    const selector = ${JSON.stringify(selector)};
    if (!selector) return;
    const check = () => {
      if (!Number.isNaN(marks.match) || !document.querySelector(selector)) return false;
      requestAnimationFrame(() => {
        if (Number.isNaN(marks.match)) marks.match = performance.now();
      });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    const watch = () => observer.observe(document, { childList: true, subtree: true });
    if (document.documentElement) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  })();`;
}

/** Loads a page once in a fresh browser context under the profile and reads its times. */
export async function measurePage(
  browser: Browser,
  load: PageLoad,
  profile: LinkProfile,
): Promise<PageTimes> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.latencyMs !== null) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.latencyMs,
        downloadThroughput: profile.downloadBitsPerSecond / 8,
        uploadThroughput: profile.uploadBitsPerSecond / 8,
      });
    }
    if (profile.cpuSlowdown > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    await page.addInitScript({ content: recorderScript(load.awaitSelector) });
    await page.goto(load.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    // The first contentful paint can be the very frame that draws the awaited element.
    const marks = load.awaitSelector ? ['match', 'fcp'] : ['fcp'];
    await page.waitForFunction(
      (names) => {
        const recorded = (window as unknown as { __startMarks?: Record<string, number> })
          .__startMarks;
        return recorded !== undefined && names.every((name) => !Number.isNaN(recorded[name]));
      },
      marks,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    return await page.evaluate((watched) => {
      const marks = (window as unknown as { __startMarks: { fcp: number; match: number } })
        .__startMarks;
      const request = watched
        ? performance.getEntriesByType('resource').find((entry) => entry.name.includes(watched))
        : undefined;
      return {
        firstContentfulPaint: marks.fcp,
        firstMatch: marks.match,
        watchedRequestStart: request ? request.startTime : Number.NaN,
      };
    }, load.watchRequest ?? null);
  } finally {
    await context.close().catch(() => undefined);
  }
}
