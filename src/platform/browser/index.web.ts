import { failureText } from '../failureText';

export { isWebAddress } from './webAddress';

/** On the web every address opens in a new tab; false when the browser refused. */
function openTab(url: string): boolean {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    console.warn('The address could not be opened:', failureText(error));
    return false;
  }
}

export async function openWithSystem(url: string): Promise<boolean> {
  return openTab(url);
}

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return true;
}

export async function openWithApplication(url: string): Promise<boolean> {
  return openTab(url);
}

export async function openInAppBrowser(url: string): Promise<boolean> {
  return openTab(url);
}
