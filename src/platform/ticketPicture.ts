import { File } from 'expo-file-system';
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

/**
 * Captures the view as a JPEG at the highest quality into a temporary file and reads it back as a
 * data address.
 */
export async function captureJpegDataUrl(view: RefObject<View | null>): Promise<string> {
  const uri = await captureRef(view, { format: 'jpg', quality: 1, result: 'tmpfile' });
  const base64 = await new File(uri).base64();
  return `data:image/jpeg;base64,${base64}`;
}

/** Opens the share sheet; settles when it closes, whether the buyer shared or not. */
export async function sharePicture(picture: PictureShare): Promise<void> {
  await Share.open({ ...picture, failOnCancel: false });
}
