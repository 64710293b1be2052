// Renders the packaged pictures from their SVG sources into PNG files at 1x, 2x and 3x,
// next to this folder: `node src/ui/images/source/renderImages.mjs` (needs /usr/bin/chromium).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
// The full-screen background has no transparency and is stored as JPEG to keep it small.
const pictures = [
  { name: 'image_footer', type: 'png' },
  { name: 'background_event_qr', type: 'jpeg' },
  { name: 'empty_likes', type: 'png' },
  { name: 'empty_tickets', type: 'png' },
];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const { name, type } of pictures) {
    const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const extension = type === 'png' ? 'png' : 'jpg';
      await page.locator('svg').screenshot({
        path: join(here, '..', `${name}${suffix}.${extension}`),
        type,
        ...(type === 'png' ? { omitBackground: true } : { quality: 88 }),
      });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
