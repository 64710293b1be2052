/**
 * Where the time of opening the event page goes: opens it from Home (first open, then later
 * opens) in Chromium at 4x CPU slowdown, phone viewport, DPR 3, and prints each long animation
 * frame from the tap on (its length, script, style and layout parts, the scripts that ran in it)
 * and, with TRACE_PROFILE=1, the functions that took the most time (a CPU profile of the opens).
 *
 * TRACE_LIGHT=1 also pushes the light App details screen twice. TRACE_BUILD reuses an exported build (a folder made for the same sandbox port) instead of
 * exporting one; TRACE_OPENS (default 3) sets the later opens; BENCH_SANDBOX_PORT (else
 * E2E_SANDBOX_PORT, else 4312) the sandbox port.
 */
import { writeFileSync } from 'node:fs';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { exportWebBuild } from '../../e2e/support/exportWebBuild';
import { findChromium } from '../../e2e/support/findChromium';
import { PHONE_VIEWPORT } from '../../e2e/support/phone';
import { buildSandbox } from '../../sandbox/src/server';
import { serveCompressed } from '../webStart/compressingServer';

const CPU_SLOWDOWN = 4;

const OBSERVER = `(() => {
  const frames = (window.__loaf = []);
  addEventListener('pointerdown', (event) => { window.__tapAt = event.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) frames.push(entry.toJSON());
  }).observe({ type: 'long-animation-frame', buffered: true });
})();`;

interface Script {
  invoker: string;
  invokerType: string;
  sourceFunctionName: string;
  sourceURL: string;
  sourceCharPosition: number;
  duration: number;
  startTime: number;
  forcedStyleAndLayoutDuration: number;
}

interface Loaf {
  startTime: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  blockingDuration: number;
  scripts: Script[];
}

const short = (url: string) => url.replace(/^.*\//, '');

async function open(
  page: Page,
  target: string,
  label: string,
  drawn = '[data-testid="event-detail"]',
) {
  await page.evaluate(() => {
    (window as unknown as { __loaf: unknown[] }).__loaf.length = 0;
  });
  // a touch at the element's middle: Playwright's own tap checks in the page, at the moment of
  // the touch, that the element is hit, which would count its hit tests into the measured frame
  const element = page.locator(target).first();
  await element.tap({ trial: true });
  const box = (await element.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator(drawn).waitFor();
  await page.waitForTimeout(1500);
  const { frames, tapAt } = await page.evaluate(() => ({
    frames: (window as unknown as { __loaf: Loaf[] }).__loaf,
    tapAt: (window as unknown as { __tapAt: number }).__tapAt,
  }));
  console.log(`\n${label}`);
  for (const f of frames.filter((x) => x.startTime + x.duration >= tapAt)) {
    const end = f.startTime + f.duration;
    const scripting = (f.renderStart || end) - f.startTime;
    const style = f.styleAndLayoutStart ? end - f.styleAndLayoutStart : 0;
    const render = f.renderStart ? (f.styleAndLayoutStart || end) - f.renderStart : 0;
    console.log(
      `  +${Math.round(f.startTime - tapAt)} ms: frame ${Math.round(f.duration)} ms ` +
        `(scripts until render ${Math.round(scripting)}, rAF/render ${Math.round(render)}, ` +
        `style+layout ${Math.round(style)})`,
    );
    for (const s of f.scripts) {
      console.log(
        `      ${Math.round(s.duration)} ms ${s.invokerType} ${s.invoker} ` +
          `${s.sourceFunctionName || '?'} @${short(s.sourceURL)}:${s.sourceCharPosition}` +
          (s.forcedStyleAndLayoutDuration
            ? ` (forced layout ${Math.round(s.forcedStyleAndLayoutDuration)})`
            : ''),
      );
    }
  }
  await page.getByTestId('header-back').last().click();
  await page.locator(drawn).waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}

function summarise(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }) {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const byFunction = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, columnNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} @${short(url)}:${node.callFrame.lineNumber + 1}:${columnNumber}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + (self.get(node.id) ?? 0) / 1000);
  }
  console.log('\nSelf time by function (ms, 4x CPU):');
  [...byFunction.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .forEach(([key, ms]) => console.log(`  ${ms.toFixed(1).padStart(7)}  ${key}`));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium');
  const port = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4312);
  const build = process.env.TRACE_BUILD ?? exportWebBuild(`http://127.0.0.1:${port}/`);
  console.log(`build ${build}`);
  const sandbox = buildSandbox({ port, host: '127.0.0.1', authRateLimit: 0 });
  await sandbox.listen({ port, host: '127.0.0.1' });
  const site = await serveCompressed(build);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    await context.addInitScript({ content: OBSERVER });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await page.goto(`${site.url}/`);
    await page.locator('[data-testid^="event-card-"]').first().waitFor();
    await page.waitForTimeout(3000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const profile = process.env.TRACE_PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const card = (n: number) => `[data-testid^="event-card-"] >> nth=${n}`;
    await open(page, card(0), 'first open');
    const opens = Number(process.env.TRACE_OPENS ?? 3);
    for (let n = 1; n <= opens; n += 1) await open(page, card(n), `later open ${n}`);
    if (process.env.TRACE_LIGHT === '1') {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByRole('tab', { name: 'My Account', exact: true }).click();
      await page.getByTestId('account-app-details').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (let n = 1; n <= 2; n += 1) {
        await open(
          page,
          '[data-testid="account-app-details"]',
          `light push ${n}`,
          '[data-testid="app-details-cards"]',
        );
      }
    }
    if (profile) {
      const { profile: result } = await cdp.send('Profiler.stop');
      if (process.env.TRACE_PROFILE_FILE) {
        writeFileSync(process.env.TRACE_PROFILE_FILE, JSON.stringify(result));
      }
      summarise(result as never);
    }
  } finally {
    await browser.close();
    await Promise.allSettled([site.close(), sandbox.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
