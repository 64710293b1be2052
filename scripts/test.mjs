// The whole suite: type check, lint, formatting, unit and component tests, browser journeys.
// Ends with one line "N passed, N failed" that counts every test case that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureDeps();

const bin = (name) => join(root, 'node_modules', '.bin', name);
const failures = [];

function step(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

step('type check', bin('tsc'), ['--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);
step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);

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
if (existsSync(join(root, 'e2e', 'jest.config.js'))) {
  runJest('browser journeys', 'e2e/jest.config.js', join(results, 'e2e.json'));
}

console.log('');
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
