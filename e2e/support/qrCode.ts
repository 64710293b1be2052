import { decode as decodeJpeg } from 'jpeg-js';
import jsQR from 'jsqr';
import { type Locator } from 'playwright-core';
import { PNG } from 'pngjs';

/**
 * Takes a picture of the element as the browser drew it and reads the QR code in it with a real
 * decoder, the way a gate scanner would; null when no code can be read.
 */
export async function decodeQrCode(element: Locator): Promise<string | null> {
  const picture = PNG.sync.read(await element.screenshot({ animations: 'disabled' }));
  const pixels = new Uint8ClampedArray(
    picture.data.buffer,
    picture.data.byteOffset,
    picture.data.byteLength,
  );
  return jsQR(pixels, picture.width, picture.height)?.data ?? null;
}

/** Reads the QR code in a JPEG picture (a shared ticket, say); null when no code can be read. */
export function decodeQrCodeInJpeg(picture: Buffer): string | null {
  const image = decodeJpeg(picture, { useTArray: true, formatAsRGBA: true });
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length);
  return jsQR(pixels, image.width, image.height)?.data ?? null;
}
