/**
 * Command line of the sandbox backend:
 *   tsx sandbox/src/main.ts [--port 4010] [--host 127.0.0.1] [--controls] [--quiet]
 * Settings also come from SANDBOX_PORT, SANDBOX_HOST, SANDBOX_CONTROLS=1, SANDBOX_USER_LOCATION,
 * SANDBOX_SHORT_SESSION_SECONDS, SANDBOX_PUBLIC_URL, SANDBOX_CORS_ORIGINS, SANDBOX_AUTH_RATE_LIMIT,
 * SANDBOX_DEMO_PASSWORD and SANDBOX_NOW (an ISO instant the clock starts at, e.g.
 * 2026-12-31T12:00:00Z, for trying the app on a given date).
 */
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';

import { DEMO_BUYER, DEMO_PASSWORD_IS_SET, GUEST_EMAIL, SECOND_BUYER } from './seed/accounts';
import { startSandbox } from './server';
import { DEFAULT_PORT } from './settings';

function port(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`sandbox: "${value}" is not a port number`);
    process.exit(2);
  }
  return n;
}

function seconds(value: string | undefined): number | undefined {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : undefined;
}

function count(value: string | undefined): number | undefined {
  const n = Number(value);
  return value && Number.isInteger(n) && n >= 0 ? n : undefined;
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      controls: { type: 'boolean' },
      quiet: { type: 'boolean' },
    },
  });
  const env = process.env;
  const host = values.host ?? env.SANDBOX_HOST ?? '127.0.0.1';
  const sandbox = await startSandbox({
    port: port(values.port) ?? port(env.SANDBOX_PORT) ?? DEFAULT_PORT,
    host,
    controls: values.controls ?? env.SANDBOX_CONTROLS === '1',
    userLocation: env.SANDBOX_USER_LOCATION,
    shortSessionSeconds: seconds(env.SANDBOX_SHORT_SESSION_SECONDS),
    publicUrl: env.SANDBOX_PUBLIC_URL,
    corsOrigins: env.SANDBOX_CORS_ORIGINS?.split(','),
    logRequests: !values.quiet,
    authRateLimit: count(env.SANDBOX_AUTH_RATE_LIMIT),
    now: env.SANDBOX_NOW,
    warmPictures: true,
  });

  console.log(`Sandbox backend listening at ${sandbox.url}/`);
  if (host === '0.0.0.0') {
    const lan = Object.values(networkInterfaces())
      .flat()
      .filter((a) => a && a.family === 'IPv4' && !a.internal)
      .map((a) => `http://${a!.address}:${new URL(sandbox.url).port}/`);
    for (const address of lan) console.log(`  on the network: ${address}`);
  }
  // The default demo password is public (README); one set through the setting is not repeated.
  const password = DEMO_PASSWORD_IS_SET
    ? '(the password in SANDBOX_DEMO_PASSWORD)'
    : DEMO_BUYER.password;
  console.log(`Demo sign-in: ${DEMO_BUYER.email} / ${password}`);
  console.log(`Second buyer: ${SECOND_BUYER.email}; guest-only address: ${GUEST_EMAIL}`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
