/**
 * The vector drawing elements the app's icons and illustrations use. Phones draw them with
 * react-native-svg; the web has its own lighter twin (`index.web.ts`), so that the start script
 * does not carry all of react-native-svg for a few shapes.
 */
export { Circle, G, Line, Path, Rect, Svg } from 'react-native-svg';
