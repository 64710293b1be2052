import { Alert } from 'react-native';

import { type AlertButton } from './alertTypes';

export type { AlertButton, AlertButtonStyle } from './alertTypes';

/** Title and message of each alert on screen now. */
const shown = new Set<string>();

function keyOf(title: string, message: string | undefined): string {
  return JSON.stringify([title, message ?? '']);
}

/**
 * Shows the system alert with a title, an optional message and buttons (one "OK" when none).
 * While an alert with the same title and message is on screen, no second one is stacked on it.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const key = keyOf(title, message);
  if (shown.has(key)) return;
  shown.add(key);
  const release = () => shown.delete(key);
  const given: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  Alert.alert(
    title,
    message,
    given.map((button) => ({
      ...button,
      onPress: () => {
        release();
        button.onPress?.();
      },
    })),
    { onDismiss: release },
  );
}

/** Forgets the alerts taken as on screen (for tests, whose alerts are never answered). */
export function forgetShownAlerts(): void {
  shown.clear();
}
