import { showAlert } from '@/platform/alert';
import { isWebAddress } from '@/platform/browser';
import { openLink } from '@/platform/browser/openLink';

/**
 * Opens a slide's link: in the in-app browser sheet on iOS, with the system elsewhere (a new tab
 * on the web). Only http and https addresses are opened; anything else from the backend is
 * ignored.
 */
export async function openCarouselLink(link: unknown): Promise<void> {
  if (!isWebAddress(link)) return;
  // A sheet that is not there, or that fails to open, gets the same alert.
  if ((await openLink(link.trim())) === 'no-sheet') {
    showAlert('Unable to open URL in iOS 8 or earlier.');
  }
}
