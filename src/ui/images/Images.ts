import { type ImageSourcePropType } from 'react-native';

import { atDeviceScale } from './deviceScale';

/**
 * Pictures packaged with the app. Each comes at 1x, 2x and 3x; the bundler picks the file that
 * suits the screen on the phones, `atDeviceScale` on the web. Their SVG sources and the script that renders them are in ./source.
 */

/** Strip laid across the bottom tenth of an event card's picture (10:1). */
export const image_footer: ImageSourcePropType = atDeviceScale(require('./image_footer.png'));

/** Full-screen background of the ticket QR viewer; crop it to fill. */
export const background_event_qr: ImageSourcePropType = atDeviceScale(
  require('./background_event_qr.jpg'),
);

/** Empty-list picture of the likes list (and the default of the empty-list notice). */
export const empty_likes: ImageSourcePropType = atDeviceScale(require('./empty_likes.png'));

/** Empty-list picture of the My Events lists. */
export const empty_tickets: ImageSourcePropType = atDeviceScale(require('./empty_tickets.png'));

/** Natural size, in layout units, of each packaged picture. */
export const IMAGE_SIZES = {
  image_footer: { width: 300, height: 30 },
  background_event_qr: { width: 360, height: 760 },
  empty_likes: { width: 200, height: 170 },
  empty_tickets: { width: 200, height: 170 },
} as const;
