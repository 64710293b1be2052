// Starts the app on the web (Expo's dev server on localhost).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureDeps();

const app = spawn(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--localhost'], {
  stdio: 'inherit',
  env: { ...process.env, BROWSER: 'none' },
});
const stop = () => app.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => process.exit(code ?? 0));
