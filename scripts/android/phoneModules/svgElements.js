// The phone's "react-native-svg" for the app and its icons: the elements they draw, each from its
// own module. Metro does not tree-shake, and the library's index brings its XML and CSS parsers,
// filters, masks, patterns, images and text paths, none of which the app draws.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as RadialGradient } from 'react-native-svg/src/elements/RadialGradient';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Text } from 'react-native-svg/src/elements/Text';
export { default as TSpan } from 'react-native-svg/src/elements/TSpan';
