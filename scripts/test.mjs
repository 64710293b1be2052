// The whole suite: type check, lint, formatting, unit and component tests, the Android and iOS
// bundles, browser journeys. Ends with the time of each stage and one line "N passed, N failed"
// that counts every test case that ran.
//   node scripts/test.mjs           everything (npm test)
//   node scripts/test.mjs --quick   the checks and the unit tests only (npm run test:quick)
// TEST_NOW=2026-12-31T12:00:00Z runs every stage at that date (see docs/testing.md).
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureDeps();

const quick = process.argv.includes('--quick');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const failures = [];
const timings = [];
const suiteStarted = Date.now();

function timed(label, started) {
  timings.push({ label, seconds: (Date.now() - started) / 1000 });
}

function step(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  timed(label, started);
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

/** Runs independent checks side by side; each one's output is printed whole, in order. */
async function checksSideBySide(checks) {
  const runs = checks.map(({ label, command, args }) => {
    const started = Date.now();
    return new Promise((resolveRun) => {
      const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('error', (error) => resolveRun({ label, code: 1, output: error.message, started }));
      child.on('exit', (code) => resolveRun({ label, code: code ?? 1, output, started }));
    });
  });
  for (const run of runs) {
    const { label, code, output, started } = await run;
    console.log(`\n=== ${label} ===`);
    if (output.trim()) console.log(output.trimEnd());
    timed(label, started);
    if (code !== 0) failures.push(label);
  }
}

/**
 * The phone bundles cannot run here, but building them catches a phone-only import that does not
 * resolve and syntax Hermes refuses. The export runs in the background while the checks and unit
 * tests run (its output goes to a log file), and is awaited before the browser journeys, which
 * bundle the web build with the same tools.
 */
function startPhoneBundles() {
  const folder = mkdtempSync(join(tmpdir(), 'quellarapp-phone-'));
  const logFile = join(folder, 'export.log');
  const log = openSync(logFile, 'w');
  const started = Date.now();
  const child = spawn(
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(folder, 'out')],
    { stdio: ['ignore', log, log], env: { ...process.env, CI: '1' } },
  );
  const done = new Promise((resolve) => {
    child.on('error', (error) => resolve({ code: 1, error }));
    child.on('exit', (code) => resolve({ code: code ?? 1 }));
  });
  return async function finish() {
    const { code, error } = await done;
    closeSync(log);
    const label = 'phone bundles (Android and iOS export)';
    console.log(`\n=== ${label} ===`);
    const output = readFileSync(logFile, 'utf8');
    const seconds = Math.round((Date.now() - started) / 1000);
    timed(`${label}, in the background`, started);
    if (code === 0) {
      const lines = output.split('\n').filter((line) => /Bundled|\.hbc|\.js \(/.test(line));
      for (const line of lines) console.log(line.trim());
      console.log(`Both phone bundles built (${seconds} s, in the background).`);
    } else {
      console.log(output.split('\n').slice(-60).join('\n'));
      if (error) console.log(error.message);
      console.log(`The phone bundles could not be built (exit code ${code}).`);
      failures.push(label);
    }
    rmSync(folder, { recursive: true, force: true });
  };
}

const finishPhoneBundles = quick ? async () => {} : startPhoneBundles();

await checksSideBySide([
  { label: 'type check', command: bin('tsc'), args: ['--noEmit'] },
  { label: 'lint', command: bin('eslint'), args: ['.', '--max-warnings=0'] },
  { label: 'format', command: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
]);

const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
const counts = { passed: 0, failed: 0 };

function runJest(label, config, output) {
  rmSync(output, { force: true });
  step(label, bin('jest'), ['--config', config, '--json', `--outputFile=${output}`]);
  if (!existsSync(output)) {
    failures.push(`${label} (no result file)`);
    return;
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  counts.passed += report.numPassedTests;
  counts.failed += report.numFailedTests;
  if (report.numTotalTests === 0) failures.push(`${label} ran no test`);
}

runJest('unit and component tests', 'jest.config.js', join(results, 'jest.json'));
if (!quick) {
  step('native projects (expo prebuild: permissions and usage descriptions)', process.execPath, [
    join(root, 'scripts', 'nativeProjects.mjs'),
  ]);
}
await finishPhoneBundles();
if (!quick && existsSync(join(root, 'e2e', 'jest.config.js'))) {
  runJest('browser journeys', 'e2e/jest.config.js', join(results, 'e2e.json'));
}

console.log('\nTime per stage:');
for (const { label, seconds } of timings) {
  console.log(`  ${label.padEnd(48)} ${seconds.toFixed(0).padStart(4)} s`);
}
console.log(
  `  ${'whole run'.padEnd(48)} ${((Date.now() - suiteStarted) / 1000).toFixed(0).padStart(4)} s`,
);
console.log('');
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
