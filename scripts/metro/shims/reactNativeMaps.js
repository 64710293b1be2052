// The venue map's parts of react-native-maps, from their own modules: the package index also
// brings every other map layer (shapes, tiles, GeoJSON, animated regions). Add a part here
// before the app imports it.
export { default } from '../../../node_modules/react-native-maps/src/MapView';
export { default as Marker } from '../../../node_modules/react-native-maps/src/MapMarker';
