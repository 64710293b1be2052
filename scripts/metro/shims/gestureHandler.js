// The gesture root view of react-native-gesture-handler, from its own module: the package index
// also brings every gesture handler and gesture component (drawers, swipeables, touchables) and
// starts listening for their events, and the app declares no gestures of its own. Add a part
// here before the app imports it.
export { default as GestureHandlerRootView } from '../../../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView';
