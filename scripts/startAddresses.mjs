// What `npm start` hands the app: the addresses that point at the sandbox, and the web port.
// Kept apart from the start script so that tests can check them without starting anything.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const DEFAULT_WEB_PORT = 8081;

/**
 * Splits the options after `npm start --`: `--web-port N` (or `--web-port=N`) is the web app's
 * port; everything else goes to the sandbox. Returns null for the port when none was given.
 */
export function splitStartArgs(args) {
  const sandboxArgs = [];
  let webPort = null;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    let value;
    if (arg === '--web-port') {
      value = args[i + 1];
      i += 1;
    } else if (arg.startsWith('--web-port=')) {
      value = arg.slice('--web-port='.length);
    } else {
      sandboxArgs.push(arg);
      continue;
    }
    const port = Number(value);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`--web-port needs a port number, not "${value ?? ''}"`);
    }
    webPort = port;
  }
  return { sandboxArgs, webPort };
}

/** The web port: `--web-port`, else RCT_METRO_PORT, else 8081. */
export function webPortOf(webPort, env) {
  if (webPort) return webPort;
  const fromEnv = Number(env.RCT_METRO_PORT);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : DEFAULT_WEB_PORT;
}

/**
 * The app's settings that point at the sandbox, for a sandbox at `sandboxUrl` (with or without a
 * trailing "/"): API base, the service's web site and the sign-in header image. A value already
 * set in the environment is kept.
 */
export function sandboxAddresses(sandboxUrl, env) {
  const base = sandboxUrl.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_API_BASE_URL: env.EXPO_PUBLIC_API_BASE_URL || `${base}/`,
    EXPO_PUBLIC_WEB_BASE_URL: env.EXPO_PUBLIC_WEB_BASE_URL || base,
    EXPO_PUBLIC_HEADER_IMAGE_URL:
      env.EXPO_PUBLIC_HEADER_IMAGE_URL || `${base}/static/varnello-logo.png`,
  };
}

/**
 * Whether the bundler's cache must be cleared: the app's public settings are written into the
 * bundle, and a cache made with other values would keep serving them. Compares with the values of
 * the last start recorded in `recordFile`, then records these.
 */
export function addressesChanged(addresses, recordFile) {
  const wanted = JSON.stringify(addresses);
  let previous = null;
  if (existsSync(recordFile)) {
    try {
      previous = readFileSync(recordFile, 'utf8');
    } catch {
      previous = null;
    }
  }
  mkdirSync(dirname(recordFile), { recursive: true });
  writeFileSync(recordFile, wanted);
  return previous !== wanted;
}
