import { type AlertButton } from './alertTypes';
import { overlayStore } from './overlayStore';

export type { AlertButton, AlertButtonStyle } from './alertTypes';

/**
 * The web has no system alert behind react-native-web's `Alert`, so an in-app dialog is drawn;
 * while one with the same title and message is open, no second one is stacked on it.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  overlayStore.pushDialog(title, message, buttons);
}

/** Nothing to forget: the open dialogs are the overlay's own. */
export function forgetShownAlerts(): void {}
