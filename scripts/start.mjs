// Starts the sandbox backend and the app on the web (Expo's dev server on localhost) together,
// prints both addresses and the demo sign-in, and stops both on Ctrl-C.
//   npm start -- [--web-port 8081] [sandbox options: --port 4010 --host ... --controls --quiet]
// The app is pointed at the sandbox wherever it listens: API base, web site and header image.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';
import {
  addressesChanged,
  sandboxAddresses,
  splitStartArgs,
  webPortOf,
} from './startAddresses.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureDeps();

const bin = (name) => join(root, 'node_modules', '.bin', name);

let startArgs;
try {
  startArgs = splitStartArgs(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const webPort = webPortOf(startArgs.webPort, process.env);
const children = [];
let stopping = false;

function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
  }
  // Whatever does not stop in time is ended for good.
  const force = setTimeout(() => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    process.exit(code);
  }, 5000);
  force.unref();
  Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) resolve();
          else child.on('exit', resolve);
        }),
    ),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// The sandbox first: its lines are passed through with a prefix, and its own report of where it
// listens and how to sign in is kept for the summary.
const sandbox = spawn(bin('tsx'), ['sandbox/src/main.ts', ...startArgs.sandboxArgs], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: process.env,
});
children.push(sandbox);

const summary = { api: null, signIn: null, others: null };
let appStarted = false;

createInterface({ input: sandbox.stdout }).on('line', (line) => {
  console.log(`[sandbox] ${line}`);
  const api = /listening at (\S+)/.exec(line);
  if (api) summary.api = api[1];
  if (line.startsWith('Demo sign-in:')) summary.signIn = line.slice('Demo sign-in:'.length).trim();
  if (line.startsWith('Second buyer:')) {
    summary.others = line;
    if (!appStarted) startApp();
  }
});

sandbox.on('exit', (code) => {
  if (!stopping) {
    console.error(`The sandbox backend stopped (exit code ${code ?? 'none'}).`);
    stopAll(code || 1);
  }
});

/** The variables of the project's .env files, read as Expo reads them (nothing is changed). */
function envFiles() {
  try {
    const fromExpo = createRequire(createRequire(join(root, 'package.json')).resolve('expo'));
    const { parseProjectEnv } = fromExpo('@expo/env');
    return parseProjectEnv(root, { mode: 'development', silent: true }).env;
  } catch {
    return {};
  }
}

function startApp() {
  appStarted = true;
  // EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json on start.
  const env = { EXPO_NO_TYPESCRIPT_SETUP: '1', ...process.env, BROWSER: 'none' };
  // The app reaches the sandbox where it listens, unless told otherwise (in the shell or a .env
  // file, which Expo reads itself).
  const addresses = summary.api ? sandboxAddresses(summary.api, { ...envFiles(), ...env }) : {};
  Object.assign(env, addresses);
  const args = ['start', '--web', '--localhost', '--port', String(webPort)];
  const record = join(root, 'node_modules', '.cache', 'quellarapp', 'start-addresses.json');
  if (addressesChanged(addresses, record)) {
    console.log(
      'The sandbox addresses changed since the last start: rebuilding from a clear cache.',
    );
    args.push('--clear');
  }
  const app = spawn(bin('expo'), args, { stdio: 'inherit', env });
  children.push(app);
  app.on('exit', (code) => {
    if (!stopping) stopAll(code ?? 0);
  });

  console.log('');
  console.log('quellarApp on this machine');
  console.log(`  Web app:          http://localhost:${webPort}  (ready once Expo has bundled)`);
  console.log(`  Sandbox backend:  ${summary.api ?? '(unknown)'}`);
  console.log(`  Demo sign-in:     ${summary.signIn ?? '(see the sandbox lines above)'}`);
  console.log('  Press Ctrl-C to stop both.');
  console.log('');
}
