import { startFirstHomeList } from '@/screens/home/firstHomeList';

import { registerApp } from './registerApp';

/**
 * Starts the app in the browser. The Home screen's first list goes out before the rest of the
 * app's code is evaluated (the web build evaluates each module on first use), so that its answer
 * travels while the app sets up and draws. The request is sent from promise callbacks (the stored
 * near-me preference is read first), so the app is registered one task later, once it is out.
 */
export function startApp(): void {
  startFirstHomeList();
  setTimeout(registerApp, 0);
}
