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
  try {
    if (Platform.OS === DeviceOS.IOS) {
      if (await isInAppBrowserAvailable()) {
        await openInAppBrowser(url);
      } else {
        showAlert('Unable to open URL in iOS 8 or earlier.');
      }
      return;
    }
    await openWithSystem(url);
  } catch (error) {
    console.warn('The carousel link could not be opened', error);
  }
}
