import { type Config } from '@jest/types';
import { createServer } from 'node:net';

import { startSandbox } from '../../sandbox/src/server';

import { clockIsSet, startTestClock, testNow } from './clock';
import { configuredSandboxPort, configuredWebPort, publishEnvironment } from './environment';
import { exportWebBuildInBackground } from './exportWebBuild';
import { findChromium } from './findChromium';
import { serveFolder } from './staticServer';
import { type RunningServers } from './runningServers';

function announceMissingBrowser() {
  const line = '!'.repeat(78);
  console.warn(
    [
      '',
      line,
      '!!  BROWSER JOURNEYS DID NOT RUN: no Chromium was found.',
      "!!  Install Debian's Chromium with:   sudo apt-get install chromium",
      '!!  or point CHROMIUM_PATH at a Chromium or Chrome executable.',
      line,
      '',
    ].join('\n'),
  );
}

/** The port worker 1's sandbox prefers; a stable one keeps Metro's cache useful. */
const PREFERRED_SANDBOX_PORT = 4311;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}

/** A loopback port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/** Where worker `index` (from 0)'s server listens: after the set base port, else any free one. */
function portOf(base: number | null, index: number): number {
  return base === null ? 0 : base + index;
}

/**
 * One sandbox and one web server per Jest worker, so journeys on different workers never see
 * each other's records or faults. The web build is exported once, for worker 1's sandbox; the
 * other workers' web servers serve it with their own sandbox's address put in its place.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    announceMissingBrowser();
    if (process.env.CI === 'true') {
      throw new Error('No Chromium for the browser journeys (CI requires them).');
    }
    return;
  }

  const workers = Math.max(1, globalConfig.maxWorkers);
  const sandboxBase = configuredSandboxPort();
  const webBase = configuredWebPort();
  const firstPort =
    sandboxBase ??
    ((await portIsFree(PREFERRED_SANDBOX_PORT)) ? PREFERRED_SANDBOX_PORT : await freePort());
  const firstSandboxUrl = `http://127.0.0.1:${firstPort}`;
  const webBuild = exportWebBuildInBackground(`${firstSandboxUrl}/`);

  startTestClock();
  const sandboxes = await Promise.all(
    Array.from({ length: workers }, (_, index) =>
      startSandbox({
        port: index === 0 ? firstPort : portOf(sandboxBase, index),
        host: '127.0.0.1',
        controls: true,
        ...(clockIsSet() ? { now: testNow() } : {}),
        // Pictures are drawn once for all the sandboxes of this process, while the web build
        // is exported: drawing one holds up every sandbox's answers.
        warmPictures: index === 0,
      }),
    ),
  );
  const [folder] = await Promise.all([webBuild, sandboxes[0]!.picturesDrawn]);
  const webs = await Promise.all(
    sandboxes.map((sandbox, index) =>
      serveFolder(
        folder,
        portOf(webBase, index),
        index === 0 ? undefined : { from: firstSandboxUrl, to: sandbox.url.replace(/\/+$/, '') },
      ),
    ),
  );

  publishEnvironment({
    chromium,
    webUrls: webs.map((web) => web.url),
    sandboxUrls: sandboxes.map((sandbox) => sandbox.url),
  });
  const servers: RunningServers = { sandboxes, webs, webBuild: folder };
  (globalThis as { __quellarE2E?: RunningServers }).__quellarE2E = servers;
}
