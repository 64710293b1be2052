/**
 * Web start benchmark: how long the app takes to draw its first event card, as a multiple of the
 * first paint of a bare one-screen Expo page built and served the same way. Both are exported,
 * served gzip compressed on loopback beside the sandbox backend, and loaded in Chromium in fresh
 * contexts, interleaved, under each link profile. It prints figures only.
 *
 * BENCH_ROUNDS (default 7) sets the rounds; BENCH_SANDBOX_PORT (else E2E_SANDBOX_PORT, else
 * 4312) the sandbox port the app build is made for.
 */
import { rmSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { exportWebBuild } from '../../e2e/support/exportWebBuild';
import { findChromium } from '../../e2e/support/findChromium';
import { startSandbox } from '../../sandbox/src/server';

import { buildFigures, type BuildFigures } from './buildFigures';
import { serveCompressed } from './compressingServer';
import { exportBarePage } from './exportBarePage';
import { LINK_PROFILES } from './linkProfiles';
import { measurePage, type PageLoad, type PageTimes } from './measurePage';
import { formatKb, formatMs, median } from './stats';

const DEFAULT_ROUNDS = 7;
const DEFAULT_SANDBOX_PORT = 4312;
const FIRST_CARD = '[data-testid^="event-card-"]';
const FIRST_LIST_REQUEST = '/varnello/events/search/filter';

function positiveInteger(value: string | undefined): number | null {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : null;
}

function printBuild(label: string, figures: BuildFigures) {
  console.log(
    `${label}: start scripts ${figures.startScripts.length}, ${formatKb(figures.startBytes)} ` +
      `(gzip ${formatKb(figures.startGzipBytes)}); ${figures.scriptCount} script(s) ` +
      `${formatKb(figures.scriptBytes)} in all; ${figures.fontCount} font file(s) ` +
      `${formatKb(figures.fontBytes)}`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(
      'Web start benchmark skipped: no Chromium (set CHROMIUM_PATH or install chromium).',
    );
    return;
  }
  const rounds = positiveInteger(process.env.BENCH_ROUNDS) ?? DEFAULT_ROUNDS;
  const port =
    positiveInteger(process.env.BENCH_SANDBOX_PORT) ??
    positiveInteger(process.env.E2E_SANDBOX_PORT) ??
    DEFAULT_SANDBOX_PORT;

  console.log('\nWeb start benchmark: exporting the app and the bare page...');
  const appBuild = exportWebBuild(`http://127.0.0.1:${port}/`);
  const bareBuild = exportBarePage();
  const appFigures = buildFigures(appBuild);
  printBuild('app', appFigures);
  printBuild('bare page', buildFigures(bareBuild));

  const sandbox = await startSandbox({ port, host: '127.0.0.1' });
  const appSite = await serveCompressed(appBuild);
  const bareSite = await serveCompressed(bareBuild);
  const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: runningAsRoot ? ['--no-sandbox'] : [],
  });

  const bare: PageLoad = { url: `${bareSite.url}/`, awaitSelector: null };
  const app: PageLoad = {
    url: `${appSite.url}/`,
    awaitSelector: FIRST_CARD,
    watchRequest: FIRST_LIST_REQUEST,
  };
  const samples = LINK_PROFILES.map(() => ({ bare: [] as PageTimes[], app: [] as PageTimes[] }));

  try {
    for (let round = 1; round <= rounds; round += 1) {
      const line: string[] = [];
      for (const [index, profile] of LINK_PROFILES.entries()) {
        // Alternate which page goes first, so neither always meets a warmer machine.
        const order = round % 2 === 1 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
        for (const which of order) {
          const times = await measurePage(browser, which === 'bare' ? bare : app, profile);
          samples[index][which].push(times);
        }
        const last = samples[index];
        line.push(
          `${profile.name.split(' ')[0]}: bare ${formatMs(last.bare.at(-1)!.firstContentfulPaint)}, ` +
            `card ${formatMs(last.app.at(-1)!.firstMatch)}`,
        );
      }
      console.log(`round ${round}/${rounds}  ${line.join('  |  ')}`);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.allSettled([appSite.close(), bareSite.close(), sandbox.close()]);
    rmSync(appBuild, { recursive: true, force: true });
    rmSync(bareBuild, { recursive: true, force: true });
  }

  console.log(`\nMedians of ${rounds} interleaved rounds:`);
  for (const [index, profile] of LINK_PROFILES.entries()) {
    const { bare: bareTimes, app: appTimes } = samples[index];
    const bareFcp = median(bareTimes.map((times) => times.firstContentfulPaint));
    const appFcp = median(appTimes.map((times) => times.firstContentfulPaint));
    const card = median(appTimes.map((times) => times.firstMatch));
    const request = median(appTimes.map((times) => times.watchedRequestStart));
    console.log(`  ${profile.name}`);
    console.log(`    bare page first contentful paint  ${formatMs(bareFcp)}`);
    console.log(`    app first contentful paint        ${formatMs(appFcp)}`);
    console.log(`    app first list request sent       ${formatMs(request)}`);
    console.log(`    app first event card              ${formatMs(card)}`);
    console.log(`    first card / bare first paint     ${(card / bareFcp).toFixed(2)}x`);
  }
  // The app's bundle is written as several start scripts loaded side by side: its gzip size is
  // theirs together.
  console.log(
    `  app main bundle gzip size           ${formatKb(appFigures.startGzipBytes)} (${appFigures.startScripts.length} start script(s), the largest ${formatKb(appFigures.largestStartGzipBytes)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
