import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { isInAppBrowserAvailable, openInAppBrowser, openWithSystem } from '@/platform/browser';
import { getTrackingStatus } from '@/platform/tracking';

import { COOKIES_DENIED_FLAG } from './buyLink';

/** Alert shown when iOS cannot show the in-app browser sheet. */
export const IN_APP_BROWSER_UNAVAILABLE = 'Unable to open url in ios 8 and earlier';

/**
 * Opens an event's buy link. Android hands it to the system unchanged; iOS adds the cookies flag
 * when tracking is refused and shows it in the in-app browser sheet, or an alert when the sheet
 * is not available; the web opens it in a new tab.
 */
export async function openBuyLink(link: string): Promise<void> {
  if (Platform.OS !== 'ios') {
    await openWithSystem(link);
    return;
  }
  const status = await getTrackingStatus();
  const address = status === 'denied' ? `${link}${COOKIES_DENIED_FLAG}` : link;
  let available = false;
  try {
    available = await isInAppBrowserAvailable();
  } catch {
    available = false;
  }
  // A sheet that is not there, or that fails to open, gets the same alert.
  if (!available || !(await openInAppBrowser(address))) {
    showAlert(IN_APP_BROWSER_UNAVAILABLE);
  }
}
