import { File } from 'expo-file-system';
import { type RefObject } from 'react';
import { type View } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { failureText } from './failureText';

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
  /** Deletes the captured file (it holds a working ticket code); never fails. */
  discard: () => Promise<void>;
}

function deleteFile(file: File): Promise<void> {
  try {
    file.delete();
  } catch (error) {
    console.warn('The captured ticket picture could not be deleted:', failureText(error));
  }
  return Promise.resolve();
}

/**
 * Captures the view as a JPEG at the highest quality into a temporary file and reads it back as a
 * data address. The file stays until `discard` (it is deleted at once when the reading fails).
 */
export async function captureJpegPicture(view: RefObject<View | null>): Promise<CapturedPicture> {
  const uri = await captureRef(view, { format: 'jpg', quality: 1, result: 'tmpfile' });
  const file = new File(uri);
  try {
    const base64 = await file.base64();
    return { url: `data:image/jpeg;base64,${base64}`, discard: () => deleteFile(file) };
  } catch (error) {
    await deleteFile(file);
    throw error;
  }
}

/** Opens the share sheet; settles when it closes, whether the buyer shared or not. */
export async function sharePicture(picture: PictureShare): Promise<void> {
  await Share.open({ ...picture, failOnCancel: false });
}
