import { registerApp } from './registerApp';

/** Starts the app: phones register it at once, as their host opens it by name right after. */
export function startApp(): void {
  registerApp();
}
