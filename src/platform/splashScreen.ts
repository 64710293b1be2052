import { NativeModules } from 'react-native';

import { failureText } from './failureText';
import { isAndroid } from './os';

interface SplashScreenNativeModule {
  hide?: () => void;
}

/**
 * Tells the Android splash screen of the app's native side to go away. Builds without that
 * module (Expo Go, iOS) have nothing to hide.
 */
export function hideSplashScreen(): void {
  if (!isAndroid()) return;
  const splash = NativeModules.SplashScreenModule as SplashScreenNativeModule | undefined;
  try {
    splash?.hide?.();
  } catch (error) {
    console.warn('Could not hide the splash screen:', failureText(error));
  }
}
