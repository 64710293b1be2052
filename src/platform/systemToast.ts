import { Platform, ToastAndroid } from 'react-native';

/** Shows the text as the system's short toast where there is one (Android); false elsewhere. */
export function showSystemToast(message: string): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.show(message, ToastAndroid.SHORT);
  return true;
}
