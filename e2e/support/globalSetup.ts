import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { startSandbox } from '../../sandbox/src/server';

import { configuredSandboxPort, publishEnvironment } from './environment';
import { findChromium } from './findChromium';
import { serveFolder } from './staticServer';
import { type RunningServers } from './runningServers';

const ROOT = resolve(__dirname, '..', '..');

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

/** The brand logo the sign-in options page loads, served by the same sandbox. */
function headerImageUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}static/varnello-logo.png`;
}

function runExport(output: string, apiBaseUrl: string, clearCache: boolean) {
  const args = ['export', '--platform', 'web', '--output-dir', output];
  if (clearCache) args.push('--clear');
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_HEADER_IMAGE_URL: headerImageUrl(apiBaseUrl),
    },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('The web build could not be exported (npx expo export --platform web)');
  }
}

/** Whether the exported bundle talks to `apiBaseUrl` and loads the logo from the same sandbox. */
function bundleUses(output: string, apiBaseUrl: string): boolean {
  const folder = join(output, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return false;
  const sources = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
  return [apiBaseUrl, headerImageUrl(apiBaseUrl)].every((address) =>
    sources.some((source) => source.includes(address)),
  );
}

/**
 * Exports the web build once, made to talk to the sandbox at `apiBaseUrl`. Metro's cache may keep
 * an API address inlined by an earlier build, so the bundle is checked, and rebuilt from a clear
 * cache when it points elsewhere.
 */
function exportWebBuild(apiBaseUrl: string): string {
  const output = mkdtempSync(join(tmpdir(), 'quellarapp-e2e-web-'));
  const started = Date.now();
  runExport(output, apiBaseUrl, false);
  if (!bundleUses(output, apiBaseUrl)) {
    runExport(output, apiBaseUrl, true);
    if (!bundleUses(output, apiBaseUrl)) {
      throw new Error(`The exported web build does not use ${apiBaseUrl}`);
    }
  }
  console.log(`\nWeb build exported in ${Math.round((Date.now() - started) / 1000)} s`);
  return output;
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
  const sandbox = await startSandbox({ port, host: '127.0.0.1', controls: true });
  const web = await serveFolder(webBuild);

  publishEnvironment({ chromium, webUrl: web.url, sandboxUrl: sandbox.url });
  const servers: RunningServers = { sandbox, web, webBuild };
  (globalThis as { __quellarE2E?: RunningServers }).__quellarE2E = servers;
}
