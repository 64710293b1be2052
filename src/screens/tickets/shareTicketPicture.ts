import { type RefObject } from 'react';
import { type View } from 'react-native';

import { messageOf } from '@/core/messageOf';
import { type CapturedPicture, captureJpegPicture, sharePicture } from '@/platform/ticketPicture';

/** Title of the share sheet of a ticket picture. */
export const TICKET_SHARE_TITLE = 'Ruvudori';

export interface ShareTicketPictureInput {
  view: RefObject<View | null>;
  eventName: string;
  /** Hides (false) or shows (true) the menu button, the counter and the dots. */
  setControlsVisible: (visible: boolean) => void;
}

/** Lets the screen draw once without its controls before the picture is taken. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    } else {
      setTimeout(resolve, 16);
    }
  });
}

/** Whether a share is on its way; one runs at a time. */
let sharing = false;

/**
 * Shares the screen as a picture: the controls go, the whole view is captured as a JPEG and
 * offered to the share sheet, and deleted once the sheet closes; the controls come back whatever
 * happens. Failures are only logged. A second share asked for while one is on its way does nothing.
 */
export async function shareTicketPicture({
  view,
  eventName,
  setControlsVisible,
}: ShareTicketPictureInput): Promise<void> {
  if (!view.current || sharing) return;
  sharing = true;
  setControlsVisible(false);
  let picture: CapturedPicture | undefined;
  try {
    await nextFrame();
    picture = await captureJpegPicture(view);
    setControlsVisible(true);
    await sharePicture({
      title: TICKET_SHARE_TITLE,
      message: eventName,
      url: picture.url,
      type: 'image/jpeg',
    });
  } catch (error) {
    console.warn('Sharing the ticket picture failed:', messageOf(error));
  } finally {
    sharing = false;
    setControlsVisible(true);
    // the picture holds a working code: it goes once the share sheet has closed
    await picture?.discard();
  }
}
