import { PixelRatio } from 'react-native';

import { appConfig } from '@/core/config';

/** Widths asked for are rounded up to this step, so that few sizes of a picture are made. */
export const PICTURE_WIDTH_STEP = 64;
const MAX_PICTURE_WIDTH = 2048;

/**
 * The address of a picture of the service to draw `drawnWidth` points wide: the service sends its
 * pictures at the width asked for (`w`, in device pixels, as image services take it), so the
 * screen gets as many pixels as it draws. Addresses elsewhere, or that already ask for a size,
 * are kept as they are.
 */
export function pictureAtWidth(
  url: string,
  drawnWidth: number,
  baseUrl: string = appConfig.baseURL,
): string {
  if (!url.startsWith(baseUrl) || !(drawnWidth > 0) || /[?&]w=/.test(url)) return url;
  const pixels = PixelRatio.getPixelSizeForLayoutSize(drawnWidth);
  const width = Math.min(
    Math.ceil(pixels / PICTURE_WIDTH_STEP) * PICTURE_WIDTH_STEP,
    MAX_PICTURE_WIDTH,
  );
  const hash = url.indexOf('#');
  const [path, fragment] = hash === -1 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  return `${path}${path.includes('?') ? '&' : '?'}w=${width}${fragment}`;
}
