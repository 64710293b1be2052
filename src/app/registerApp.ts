// The translation tables are set up before anything is registered.
import '@/translations/i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { hideScreensNotOnTop } from '@/platform/hiddenScreens';

import App from './App';
import { APP_NAME } from './appRegistration';

export { APP_DISPLAY_NAME, APP_NAME } from './appRegistration';

/** Registers the root under the app's own name and under the name Expo's launcher opens. */
export function registerApp() {
  hideScreensNotOnTop();
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
