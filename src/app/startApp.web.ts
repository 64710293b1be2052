import { firstHomeListSettled, startFirstHomeList } from '@/screens/home/firstHomeList';

import { startServiceWorker } from '@/platform/serviceWorker';

import { registerApp } from './registerApp';

/**
 * Starts the app in the browser, with the Home screen's first list on its way first, so that
 * its answer travels while the app sets up and draws. The list is sent from promise callbacks
 * (the stored near-me preference is read first). In the web export it went out while the rest
 * of the code was compiled, and the app is registered at once; otherwise one task later, once
 * the list is out.
 */
export function startApp(): void {
  startFirstHomeList();
  startServiceWorker();
  if (firstHomeListSettled()) registerApp();
  else setTimeout(registerApp, 0);
}
