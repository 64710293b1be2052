import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

export const APP_NAME = 'quellarApp';

/** Registers the root under the app's own name and under the name Expo's launcher opens. */
export function registerApp() {
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
