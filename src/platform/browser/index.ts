import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { failureText } from '../failureText';
import { isIOS } from '../os';

export { isWebAddress } from './webAddress';

/** First iOS version whose in-app browser sheet (Safari view) the app can show. */
const FIRST_IOS_WITH_SHEET = 9;

/**
 * The browser's building blocks. Screens never call these: they open every link through
 * `openLink` (`./openLink`), which chooses by platform and option: Android hands the address to
 * the system (`openWithSystem`); iOS checks the in-app browser sheet first
 * (`isInAppBrowserAvailable`) and shows the address in it (`openInAppBrowser`); a mail or
 * telephone address goes to its application (`openWithApplication`). The web form
 * (`index.web.ts`) opens a new tab for each. No opener ever rejects: a refusal is logged (by
 * message) and answered with false.
 */
export async function openWithSystem(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('The address could not be handed to the system:', failureText(error));
    return false;
  }
}

/** An address of another scheme (mailto:, tel:) for the application that owns it. */
export async function openWithApplication(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('No application took the address:', failureText(error));
    return false;
  }
}

/**
 * Whether the in-app browser sheet can be shown on this phone: not on an iOS older than the sheet.
 * A version that cannot be read counts as new enough; a failed open then tells.
 */
export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (!isIOS()) return true;
  const major = Number.parseInt(String(Platform.Version), 10);
  return !Number.isFinite(major) || major >= FIRST_IOS_WITH_SHEET;
}

/** Shows the address in the in-app browser sheet; false when the sheet could not open. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch (error) {
    console.warn('The in-app browser could not open:', failureText(error));
    return false;
  }
}
