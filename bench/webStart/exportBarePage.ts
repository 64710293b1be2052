import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const BARE_PAGE = resolve(__dirname, '..', 'bare');

/** Exports the one-screen yardstick page for the web with the project's own Expo. */
export function exportBarePage(): string {
  const output = mkdtempSync(join(tmpdir(), 'quellarapp-bench-bare-'));
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', output],
    { cwd: BARE_PAGE, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('The bare page could not be exported');
  }
  return output;
}
