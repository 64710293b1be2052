import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { requestTimeoutMs } from './environment';

const ROOT = resolve(__dirname, '..', '..');

/** The brand logo the sign-in options page loads, served by the same sandbox. */
function headerImageUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}static/varnello-logo.png`;
}

function exportArgs(output: string, clearCache: boolean): string[] {
  const args = ['export', '--platform', 'web', '--output-dir', output];
  if (clearCache) args.push('--clear');
  return args;
}

function exportEnv(apiBaseUrl: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    // The service's web site (sign-up, contact and buy pages) is served by the same sandbox.
    EXPO_PUBLIC_WEB_BASE_URL: apiBaseUrl.replace(/\/+$/, ''),
    EXPO_PUBLIC_HEADER_IMAGE_URL: headerImageUrl(apiBaseUrl),
    EXPO_PUBLIC_REQUEST_TIMEOUT: String(requestTimeoutMs()),
  };
}

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

function runExport(output: string, apiBaseUrl: string, clearCache: boolean) {
  const result = spawnSync(EXPO, exportArgs(output, clearCache), {
    cwd: ROOT,
    encoding: 'utf8',
    env: exportEnv(apiBaseUrl),
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('The web build could not be exported (npx expo export --platform web)');
  }
}

/** `runExport` without holding up the calling process while Metro works. */
function runExportInBackground(
  output: string,
  apiBaseUrl: string,
  clearCache: boolean,
): Promise<void> {
  return new Promise((resolveExport, reject) => {
    const child = spawn(EXPO, exportArgs(output, clearCache), {
      cwd: ROOT,
      env: exportEnv(apiBaseUrl),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolveExport();
      else {
        console.error(log);
        reject(new Error('The web build could not be exported (npx expo export --platform web)'));
      }
    });
  });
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
export function exportWebBuild(apiBaseUrl: string): string {
  const output = mkdtempSync(join(tmpdir(), 'quellarapp-e2e-web-'));
  const started = Date.now();
  runExport(output, apiBaseUrl, false);
  if (!bundleUses(output, apiBaseUrl)) {
    runExport(output, apiBaseUrl, true);
    if (!bundleUses(output, apiBaseUrl)) {
      throw new Error(`The exported web build does not use ${apiBaseUrl}`);
    }
  }
  makeInstallable(output);
  console.log(`\nWeb build exported in ${Math.round((Date.now() - started) / 1000)} s`);
  return output;
}

/** The manifest, icons and service worker that the exported app gets (scripts/webApp.mjs). */
function makeInstallable(output: string) {
  const result = spawnSync(process.execPath, [join(ROOT, 'scripts', 'webApp.mjs'), output], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('The service worker could not be written (node scripts/webApp.mjs)');
  }
}

/** `exportWebBuild` while the calling process goes on with other work (starting servers). */
export async function exportWebBuildInBackground(apiBaseUrl: string): Promise<string> {
  const output = mkdtempSync(join(tmpdir(), 'quellarapp-e2e-web-'));
  const started = Date.now();
  await runExportInBackground(output, apiBaseUrl, false);
  if (!bundleUses(output, apiBaseUrl)) {
    await runExportInBackground(output, apiBaseUrl, true);
    if (!bundleUses(output, apiBaseUrl)) {
      throw new Error(`The exported web build does not use ${apiBaseUrl}`);
    }
  }
  makeInstallable(output);
  console.log(`\nWeb build exported in ${Math.round((Date.now() - started) / 1000)} s`);
  return output;
}
