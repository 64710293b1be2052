import { Platform, ToastAndroid } from 'react-native';

import { overlayStore } from './overlayStore';

/**
 * A short-lived notice. Android has the system toast; iOS and the web get the same text as an
 * in-app notice drawn by `OverlayHost`.
 */
export function showShortNotice(message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  overlayStore.pushNotice(message, 'info');
}

/** A short-lived notice of the error kind. */
export function showErrorNotice(message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  overlayStore.pushNotice(message, 'error');
}
