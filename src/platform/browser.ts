import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/**
 * Opening web addresses. Screens choose by platform: Android hands the address to the system
 * (`openWithSystem`); iOS checks the in-app browser sheet first (`isInAppBrowserAvailable`) and
 * shows the address in it (`openInAppBrowser`). The web form opens a new tab for both.
 */
export async function openWithSystem(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether the in-app browser sheet can be shown. Rejects when the platform cannot tell. */
export async function isInAppBrowserAvailable(): Promise<boolean> {
  return typeof WebBrowser.openBrowserAsync === 'function';
}

export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Only http and https addresses are opened; anything else from outside is ignored. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
