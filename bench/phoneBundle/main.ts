/**
 * Phone bundle benchmark: the size of the app's Hermes bytecode for Android and iOS, as a
 * multiple of a bare one-screen Expo app (bench/bare) exported the same way with the project's
 * own Expo, with source maps (as a release build is, for crash reports; without them Hermes
 * keeps its debug information in the bytecode, and both files are larger). Sizes do not vary
 * between runs, so one export of each is enough. It prints figures only.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { formatKb } from '../webStart/stats';

const ROOT = resolve(__dirname, '..', '..');
const PLATFORMS = ['android', 'ios'] as const;

/** Exports the project in `cwd` for the phones; returns each platform's bytecode size. */
function bytecodeSizes(cwd: string): Record<(typeof PLATFORMS)[number], number> {
  const output = mkdtempSync(join(tmpdir(), 'quellarapp-bench-phone-'));
  try {
    const args = [
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--source-maps',
      '--output-dir',
      output,
    ];
    const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'expo'), args, {
      cwd,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    });
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      throw new Error(`The phone export of ${cwd} failed`);
    }
    const size = (platform: string) => {
      const folder = join(output, '_expo', 'static', 'js', platform);
      return readdirSync(folder)
        .filter((name) => name.endsWith('.hbc'))
        .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
    };
    return { android: size('android'), ios: size('ios') };
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

function main() {
  console.log(
    '\nPhone bundle benchmark: exporting the app and the bare app for Android and iOS...',
  );
  const app = bytecodeSizes(ROOT);
  const bare = bytecodeSizes(join(ROOT, 'bench', 'bare'));
  for (const platform of PLATFORMS) {
    console.log(
      `  ${platform.padEnd(8)} app bytecode ${formatKb(app[platform])}, bare app ` +
        `${formatKb(bare[platform])}: ${(app[platform] / bare[platform]).toFixed(2)}x (target at most 2.5x)`,
    );
  }
}

main();
