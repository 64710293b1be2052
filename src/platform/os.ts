import { Platform } from 'react-native';

/**
 * The app's one check of the phone system. Read when asked (not once at import), so that a test
 * that switches `Platform.OS` sees the switch.
 */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The web build (react-native-web), as opposed to a phone. */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}
