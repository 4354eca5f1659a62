const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Imports handed to a module of ours that imports by name what is used, so that the bundler's tree shaking
 * (.env) can leave the rest out. It keeps every export a bare `require` reaches, and every module a face
 * imports before re-exporting it, whether used or not.
 */
const redirects = [
  {
    // The gesture handler's wrapper `require`s Reanimated whole: every layout preset stayed in the bundle.
    moduleName: 'react-native-reanimated',
    origin:
      /[\\/]react-native-gesture-handler[\\/].*[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.[jt]s$/,
    platforms: null,
    target: path.join(__dirname, 'bundler', 'gesture_handler_reanimated.ts'),
  },
  {
    // The face of react-native-svg imports its XML and CSS readers and with them every element. The web
    // build has elements of its own and keeps the face.
    moduleName: 'react-native-svg',
    origin: /^(?!.*[\\/]node_modules[\\/])/,
    platforms: ['android', 'ios'],
    target: path.join(__dirname, 'bundler', 'native_svg.js'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirects.find(
    (candidate) =>
      candidate.moduleName === moduleName &&
      (candidate.platforms === null || candidate.platforms.includes(platform)) &&
      candidate.origin.test(context.originModulePath),
  );
  if (redirect !== undefined) return { type: 'sourceFile', filePath: redirect.target };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
