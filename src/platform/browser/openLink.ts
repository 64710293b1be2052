import { isIOS } from '../os';
// Called through the module (not as bare names) so that tests can watch and steer each step.
import * as browser from './index';

/**
 * How an opened link went: `opened`, `refused` by the system (already logged), or `no-sheet`
 * when iOS could not show the in-app browser sheet (the caller says so in its own words).
 */
export type LinkOutcome = 'opened' | 'refused' | 'no-sheet';

export interface OpenLinkOptions {
  /** The address to show in the sheet, when iOS shows a different one (asked before the sheet). */
  sheetAddress?: (url: string) => Promise<string>;
  /**
   * Who opens the address instead of the default (the sheet on iOS, the system elsewhere):
   * `system` hands it to the system on every platform, iOS included (a maps address, a web link
   * that leaves the app); `application` gives an address of another scheme (mailto:, tel:) to the
   * application that owns it.
   */
  opener?: 'system' | 'application';
}

/**
 * The app's one way to open an address: in the in-app browser sheet on iOS, once its
 * availability is confirmed, and with the system elsewhere (a new tab on the web). A sheet that
 * is not there, whose check fails, or that fails to open gives `no-sheet`; nothing here alerts.
 */
export async function openLink(url: string, options: OpenLinkOptions = {}): Promise<LinkOutcome> {
  if (options.opener === 'application') {
    return (await browser.openWithApplication(url)) ? 'opened' : 'refused';
  }
  if (options.opener === 'system' || !isIOS()) {
    return (await browser.openWithSystem(url)) ? 'opened' : 'refused';
  }
  const address = options.sheetAddress ? await options.sheetAddress(url) : url;
  let available = false;
  try {
    available = await browser.isInAppBrowserAvailable();
  } catch {
    available = false;
  }
  if (!available || !(await browser.openInAppBrowser(address))) return 'no-sheet';
  return 'opened';
}
