import { Platform } from 'react-native';

import { DeviceOS } from '@/catalogue/DeviceOS';
import { showAlert } from '@/platform/alert';
import {
  isInAppBrowserAvailable,
  isWebAddress,
  openInAppBrowser,
  openWithSystem,
} from '@/platform/browser';

/**
 * Opens a slide's link: in the in-app browser sheet on iOS, with the system elsewhere (a new tab
 * on the web). Only http and https addresses are opened; anything else from the backend is
 * ignored.
 */
export async function openCarouselLink(link: unknown): Promise<void> {
  if (!isWebAddress(link)) return;
  const url = link.trim();
  if (Platform.OS !== DeviceOS.IOS) {
    await openWithSystem(url);
    return;
  }
  let available = false;
  try {
    available = await isInAppBrowserAvailable();
  } catch {
    available = false;
  }
  // A sheet that is not there, or that fails to open, gets the same alert.
  if (!available || !(await openInAppBrowser(url))) {
    showAlert('Unable to open URL in iOS 8 or earlier.');
  }
}
