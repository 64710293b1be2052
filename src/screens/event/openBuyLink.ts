import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/browser/openLink';
import { getTrackingStatus } from '@/platform/tracking';

import { COOKIES_DENIED_FLAG } from './buyLink';

/** Alert shown when iOS cannot show the in-app browser sheet. */
export const IN_APP_BROWSER_UNAVAILABLE = 'Unable to open url in ios 8 and earlier';

/** On iOS the link carries the cookies flag when tracking is refused. */
async function withCookiesFlag(link: string): Promise<string> {
  const status = await getTrackingStatus();
  return status === 'denied' ? `${link}${COOKIES_DENIED_FLAG}` : link;
}

/**
 * Opens an event's buy link. Android hands it to the system unchanged; iOS adds the cookies flag
 * when tracking is refused and shows it in the in-app browser sheet, or an alert when the sheet
 * is not available; the web opens it in a new tab.
 */
export async function openBuyLink(link: string): Promise<void> {
  // A sheet that is not there, or that fails to open, gets the same alert.
  if ((await openLink(link, { sheetAddress: withCookiesFlag })) === 'no-sheet') {
    showAlert(IN_APP_BROWSER_UNAVAILABLE);
  }
}
