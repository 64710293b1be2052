import { createServer } from 'node:net';

import { startSandbox } from '../../sandbox/src/server';

import { clockIsSet, startTestClock, testNow } from './clock';
import { configuredSandboxPort, publishEnvironment } from './environment';
import { exportWebBuild } from './exportWebBuild';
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

/** The port the journeys' sandbox prefers; a stable one keeps Metro's cache useful. */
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

export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    announceMissingBrowser();
    if (process.env.CI === 'true') {
      throw new Error('No Chromium for the browser journeys (CI requires them).');
    }
    return;
  }

  const port =
    configuredSandboxPort() ??
    ((await portIsFree(PREFERRED_SANDBOX_PORT)) ? PREFERRED_SANDBOX_PORT : await freePort());
  const webBuild = exportWebBuild(`http://127.0.0.1:${port}/`);
  startTestClock();
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    controls: true,
    ...(clockIsSet() ? { now: testNow() } : {}),
  });
  const web = await serveFolder(webBuild);

  publishEnvironment({ chromium, webUrl: web.url, sandboxUrl: sandbox.url });
  const servers: RunningServers = { sandbox, web, webBuild };
  (globalThis as { __quellarE2E?: RunningServers }).__quellarE2E = servers;
}
