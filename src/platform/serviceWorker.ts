/** Phones keep the app's code themselves: there is no service worker to start. */
export function startServiceWorker(): void {}
