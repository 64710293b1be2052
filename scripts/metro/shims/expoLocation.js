// The location permission calls of expo-location, from their own module: the package index also
// brings the browser geolocation stand-in and the event emitter of location updates, which the
// app does not use. Add a part here before the app imports it.
export { PermissionStatus } from 'expo';
export {
  getBackgroundPermissionsAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from '../../../node_modules/expo-location/build/Location';
