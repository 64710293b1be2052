import { isInAppBrowserAvailable, openInAppBrowser, openWithSystem } from './browser';
import { isIOS } from './os';

/**
 * How an opened link went: `opened`, `refused` by the system (already logged), or `no-sheet`
 * when iOS could not show the in-app browser sheet (the caller says so in its own words).
 */
export type LinkOutcome = 'opened' | 'refused' | 'no-sheet';

export interface OpenLinkOptions {
  /** The address to show in the sheet, when iOS shows a different one (asked before the sheet). */
  sheetAddress?: (url: string) => Promise<string>;
}

/**
 * The app's one way to open a web address: in the in-app browser sheet on iOS, once its
 * availability is confirmed, and with the system elsewhere (a new tab on the web). A sheet that
 * is not there, whose check fails, or that fails to open gives `no-sheet`; nothing here alerts.
 */
export async function openLink(url: string, options: OpenLinkOptions = {}): Promise<LinkOutcome> {
  if (!isIOS()) {
    return (await openWithSystem(url)) ? 'opened' : 'refused';
  }
  const address = options.sheetAddress ? await options.sheetAddress(url) : url;
  let available = false;
  try {
    available = await isInAppBrowserAvailable();
  } catch {
    available = false;
  }
  if (!available || !(await openInAppBrowser(address))) return 'no-sheet';
  return 'opened';
}
