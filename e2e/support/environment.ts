/**
 * What the global set-up hands the journeys, through environment variables of this run:
 * E2E_CHROMIUM (the browser), and for each Jest worker its own served web build and sandbox
 * backend: E2E_WEB_URLS and E2E_SANDBOX_URLS (comma-separated, worker 1 first).
 * E2E_WEB_URL and E2E_SANDBOX_URL hold worker 1's.
 */

/**
 * The request time-out of the journeys' web build, in milliseconds: shorter than the app's five
 * seconds, so a cell that makes the backend hold its answer past it ends sooner, yet long enough
 * for a journey to keep answers on their way across a sign-out and the next sign-in (2.5 s), and
 * for a loaded machine's slowest real answers. `E2E_REQUEST_TIMEOUT_MS` changes it.
 */
export function requestTimeoutMs(env: NodeJS.ProcessEnv = process.env): number {
  const configured = Number(env.E2E_REQUEST_TIMEOUT_MS);
  return Number.isInteger(configured) && configured > 0 ? configured : 4000;
}

function portSetting(value: string | undefined): number | null {
  const configured = Number(value);
  return Number.isInteger(configured) && configured > 0 && configured < 65536 ? configured : null;
}

/**
 * Port of worker 1's sandbox, which the web build is made for: `E2E_SANDBOX_PORT` when set, else
 * null (a free port is picked). Worker N's sandbox listens on that port + N - 1.
 */
export function configuredSandboxPort(env: NodeJS.ProcessEnv = process.env): number | null {
  return portSetting(env.E2E_SANDBOX_PORT);
}

/**
 * Port of worker 1's web server: `E2E_WEB_PORT` when set, else null (a free port is picked).
 * Worker N's web server listens on that port + N - 1.
 */
export function configuredWebPort(env: NodeJS.ProcessEnv = process.env): number | null {
  return portSetting(env.E2E_WEB_PORT);
}

export function browserPath(): string | null {
  return process.env.E2E_CHROMIUM || null;
}

/** The worker this journey runs on, counted from 1 (1 when run in band). */
function workerIndex(): number {
  const id = Number(process.env.JEST_WORKER_ID);
  return Number.isInteger(id) && id > 0 ? id : 1;
}

/** This worker's entry of a comma-separated list, or the single value of the older variable. */
function forThisWorker(list: string | undefined, single: string | undefined): string | undefined {
  const entries = list?.split(',').filter(Boolean) ?? [];
  if (entries.length === 0) return single;
  const entry = entries[workerIndex() - 1];
  if (!entry) {
    throw new Error(
      `No servers for Jest worker ${workerIndex()}: the set-up started ${entries.length}`,
    );
  }
  return entry;
}

function joinPath(base: string | undefined, path: string, name: string): string {
  if (!base) throw new Error(`${name} is not set: run the journeys through e2e/jest.config.js`);
  return `${base}${path.startsWith('/') ? path : `/${path}`}`;
}

/** Address of a page of the web app, e.g. `webUrl('/my-events')`. */
export function webUrl(path = '/'): string {
  const base = forThisWorker(process.env.E2E_WEB_URLS, process.env.E2E_WEB_URL);
  return joinPath(base, path, 'E2E_WEB_URL');
}

/** Address of the sandbox backend, e.g. `sandboxUrl('/__sandbox/outbox')`. */
export function sandboxUrl(path = '/'): string {
  const base = forThisWorker(process.env.E2E_SANDBOX_URLS, process.env.E2E_SANDBOX_URL);
  return joinPath(base, path, 'E2E_SANDBOX_URL');
}

/** Records what the set-up started, for the journeys' processes (worker 1 first). */
export function publishEnvironment(values: {
  chromium: string;
  webUrls: string[];
  sandboxUrls: string[];
}) {
  process.env.E2E_CHROMIUM = values.chromium;
  process.env.E2E_WEB_URLS = values.webUrls.join(',');
  process.env.E2E_SANDBOX_URLS = values.sandboxUrls.join(',');
  process.env.E2E_WEB_URL = values.webUrls[0];
  process.env.E2E_SANDBOX_URL = values.sandboxUrls[0];
}
