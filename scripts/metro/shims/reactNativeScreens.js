// The screen containers, stacks and header parts of react-native-screens that React
// Navigation's stacks and tabs use, from their own modules: the package index also brings the
// native tabs, the full-window overlay and the transition-progress hook, which nothing in the
// app uses. Add a part here before the app or one of its navigators imports it.
import '../../../node_modules/react-native-screens/src/fabric/NativeScreensModule';

export {
  enableFreeze,
  enableScreens,
  freezeEnabled,
  screensEnabled,
} from '../../../node_modules/react-native-screens/src/core';
export {
  default as Screen,
  InnerScreen,
  ScreenContext,
} from '../../../node_modules/react-native-screens/src/components/Screen';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderConfig,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
  ScreenStackHeaderSubview,
} from '../../../node_modules/react-native-screens/src/components/ScreenStackHeaderConfig';
export { default as SearchBar } from '../../../node_modules/react-native-screens/src/components/SearchBar';
export { default as ScreenContainer } from '../../../node_modules/react-native-screens/src/components/ScreenContainer';
export { default as ScreenStack } from '../../../node_modules/react-native-screens/src/components/ScreenStack';
export { default as ScreenStackItem } from '../../../node_modules/react-native-screens/src/components/ScreenStackItem';
export { default as ScreenFooter } from '../../../node_modules/react-native-screens/src/components/ScreenFooter';
export {
  executeNativeBackPress,
  isSearchBarAvailableForCurrentPlatform,
} from '../../../node_modules/react-native-screens/src/utils';
export {
  compatibilityFlags,
  featureFlags,
} from '../../../node_modules/react-native-screens/src/flags';
