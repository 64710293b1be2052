/** On the web every address opens in a new tab. */
function openTab(url: string) {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openWithSystem(url: string): Promise<void> {
  openTab(url);
}

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return true;
}

export async function openInAppBrowser(url: string): Promise<void> {
  openTab(url);
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
