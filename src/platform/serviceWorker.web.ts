import { failureText } from './failureText';

/** Written next to the exported page by `scripts/webApp.mjs`. */
const SERVICE_WORKER = '/sw.js';

/**
 * Starts the exported build's service worker once the page has loaded, so that a later visit
 * with no connection still opens the app from its kept files. Development builds have none (the
 * files change at every edit), and neither has a browser without service workers.
 */
export function startServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER).catch((error: unknown) => {
      console.warn('The app could not be kept for use offline:', failureText(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
