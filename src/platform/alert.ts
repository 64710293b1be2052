import { Alert } from 'react-native';

import { type AlertButton } from './alertTypes';

export type { AlertButton, AlertButtonStyle } from './alertTypes';

/** Shows the system alert with a title, an optional message and buttons (one "OK" when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
