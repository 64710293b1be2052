import { type RefObject } from 'react';
import { type View } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

/** What the share sheet offers: a picture as a data address, with a title and a message. */
export interface PictureShare {
  title: string;
  message: string;
  /** "data:image/jpeg;base64,..." */
  url: string;
  type: string;
}

/** A captured picture as a data address, and the removal of whatever the capture left behind. */
export interface CapturedPicture {
  /** "data:image/jpeg;base64,..." */
  url: string;
  /** Removes whatever the capture left behind (it holds a working ticket code); never fails. */
  discard: () => Promise<void>;
}

/**
 * Captures the view as a JPEG at the highest quality, straight into a data address: the picture
 * is never written to a file, so it leaves nothing behind to delete.
 */
export async function captureJpegPicture(view: RefObject<View | null>): Promise<CapturedPicture> {
  const url = await captureRef(view, { format: 'jpg', quality: 1, result: 'data-uri' });
  return { url, discard: () => Promise.resolve() };
}

/** Opens the share sheet; settles when it closes, whether the buyer shared or not. */
export async function sharePicture(picture: PictureShare): Promise<void> {
  await Share.open({ ...picture, failOnCancel: false });
}
