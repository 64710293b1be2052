import { startFirstHomeList } from '@/screens/home/firstHomeList';

import { registerApp } from './registerApp';

/**
 * Starts the app on phones. The Home screen's first list is sent first, so that its answer is on
 * its way while the app draws; the app is registered at once, as the host opens it by its name
 * right after.
 */
export function startApp(): void {
  startFirstHomeList();
  registerApp();
}
