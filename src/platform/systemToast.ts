import { ToastAndroid } from 'react-native';

import { isAndroid } from './os';

/** Shows the text as the system's short toast where there is one (Android); false elsewhere. */
export function showSystemToast(message: string): boolean {
  if (!isAndroid()) return false;
  ToastAndroid.show(message, ToastAndroid.SHORT);
  return true;
}
