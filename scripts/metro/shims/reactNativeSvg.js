// The drawing elements the app's icons and illustrations and the ticket codes use, from their own
// modules: the package index also brings every other element (text, masks, patterns, markers,
// filters), the SVG-document readers (SvgXml, SvgUri and their XML parser) and their native
// components. Add a part here before the app imports it.
export { default, default as Svg } from '../../../node_modules/react-native-svg/src/elements/Svg';
export { default as Circle } from '../../../node_modules/react-native-svg/src/elements/Circle';
export { default as ClipPath } from '../../../node_modules/react-native-svg/src/elements/ClipPath';
export { default as Defs } from '../../../node_modules/react-native-svg/src/elements/Defs';
export { default as G } from '../../../node_modules/react-native-svg/src/elements/G';
export { default as Image } from '../../../node_modules/react-native-svg/src/elements/Image';
export { default as Line } from '../../../node_modules/react-native-svg/src/elements/Line';
export { default as LinearGradient } from '../../../node_modules/react-native-svg/src/elements/LinearGradient';
export { default as Path } from '../../../node_modules/react-native-svg/src/elements/Path';
export { default as Rect } from '../../../node_modules/react-native-svg/src/elements/Rect';
export { default as Stop } from '../../../node_modules/react-native-svg/src/elements/Stop';
