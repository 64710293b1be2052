import { type RefObject } from 'react';
import { type View } from 'react-native';

export interface PictureShare {
  title: string;
  message: string;
  /** "data:image/jpeg;base64,..." */
  url: string;
  type: string;
}

const FILE_NAME = 'ticket.jpg';

export interface CapturedPicture {
  url: string;
  discard: () => Promise<void>;
}

/**
 * Draws the view's page element onto a canvas and takes it as a JPEG data address. Nothing is
 * written anywhere, so there is nothing to discard.
 */
export async function captureJpegPicture(view: RefObject<View | null>): Promise<CapturedPicture> {
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error('Nothing to capture');
  // The drawing library is only fetched when a ticket is first shared: no screen needs it to show.
  const { default: drawToCanvas } = await import('html2canvas-pro');
  const canvas = await drawToCanvas(element, { useCORS: true, logging: false });
  return { url: canvas.toDataURL('image/jpeg', 1), discard: () => Promise.resolve() };
}

function toFile(dataUrl: string, type: string): File {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], FILE_NAME, { type });
}

/**
 * The browser's own share of a file where it has one; otherwise the picture is downloaded. A share
 * the buyer dismisses settles quietly.
 */
export async function sharePicture(picture: PictureShare): Promise<void> {
  const file = toFile(picture.url, picture.type);
  const data = { title: picture.title, text: picture.message, files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
    } catch (error) {
      if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
    }
    return;
  }
  const link = document.createElement('a');
  link.href = picture.url;
  link.download = FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
