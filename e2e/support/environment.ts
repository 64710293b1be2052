/**
 * What the global set-up hands the journeys, through environment variables of this run:
 * E2E_CHROMIUM (the browser), E2E_WEB_URL (the served web build), E2E_SANDBOX_URL (the backend).
 */

/**
 * Port of the sandbox the web build is made for (its API address is fixed at build time):
 * `E2E_SANDBOX_PORT` when set, else null (a free port is picked).
 */
export function configuredSandboxPort(env: NodeJS.ProcessEnv = process.env): number | null {
  const configured = Number(env.E2E_SANDBOX_PORT);
  return Number.isInteger(configured) && configured > 0 ? configured : null;
}

export function browserPath(): string | null {
  return process.env.E2E_CHROMIUM || null;
}

function joinPath(base: string | undefined, path: string, name: string): string {
  if (!base) throw new Error(`${name} is not set: run the journeys through e2e/jest.config.js`);
  return `${base}${path.startsWith('/') ? path : `/${path}`}`;
}

/** Address of a page of the web app, e.g. `webUrl('/my-events')`. */
export function webUrl(path = '/'): string {
  return joinPath(process.env.E2E_WEB_URL, path, 'E2E_WEB_URL');
}

/** Address of the sandbox backend, e.g. `sandboxUrl('/__sandbox/outbox')`. */
export function sandboxUrl(path = '/'): string {
  return joinPath(process.env.E2E_SANDBOX_URL, path, 'E2E_SANDBOX_URL');
}

/** Records what the set-up started, for the journeys' processes. */
export function publishEnvironment(values: {
  chromium: string;
  webUrl: string;
  sandboxUrl: string;
}) {
  process.env.E2E_CHROMIUM = values.chromium;
  process.env.E2E_WEB_URL = values.webUrl;
  process.env.E2E_SANDBOX_URL = values.sandboxUrl;
}
