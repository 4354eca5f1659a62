// The SVG elements the app draws with, straight from their own modules (metro.config.js sends the app's
// `react-native-svg` imports here on Android). An element the app starts to use is added here, or its
// import is undefined on the phone alone: metro.config.node.test.ts checks the list against the imports.
// Plain JavaScript: the type checker would otherwise check the library's own sources, which it does not pass.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as RadialGradient } from 'react-native-svg/src/elements/RadialGradient';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
