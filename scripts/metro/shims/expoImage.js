// The image view of expo-image, from its own module: the package index also brings the image
// background, the `useImage` hook and the wiring for Expo's app-metrics reporting of oversized
// pictures, which the app does not use. Add a part here before the app imports it.
export { Image } from '../../../node_modules/expo-image/src/Image';
