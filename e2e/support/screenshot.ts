import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Page } from 'playwright-core';

/** Where journeys leave pictures of their end states (git-ignored). */
export const SCREENSHOT_DIR = resolve(__dirname, '..', 'screenshots');

/** Saves the page as `e2e/screenshots/<name>.png` and returns the file's path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name.replace(/[^A-Za-z0-9_-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}
