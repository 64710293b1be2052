import { type ImageSourcePropType } from 'react-native';

/**
 * Pictures packaged with the app. Each comes at 1x, 2x and 3x; the bundler picks the file that
 * suits the screen. Their SVG sources and the script that renders them are in ./source.
 */

/** Strip laid across the bottom tenth of an event card's picture (10:1). */
export const image_footer: ImageSourcePropType = require('./image_footer.png');

/** Full-screen background of the ticket QR viewer; crop it to fill. */
export const background_event_qr: ImageSourcePropType = require('./background_event_qr.jpg');

/** Empty-list picture of the likes list (and the default of the empty-list notice). */
export const empty_likes: ImageSourcePropType = require('./empty_likes.png');

/** Empty-list picture of the My Events lists. */
export const empty_tickets: ImageSourcePropType = require('./empty_tickets.png');

/** Natural size, in layout units, of each packaged picture. */
export const IMAGE_SIZES = {
  image_footer: { width: 300, height: 30 },
  background_event_qr: { width: 360, height: 760 },
  empty_likes: { width: 200, height: 170 },
  empty_tickets: { width: 200, height: 170 },
} as const;
