// Metro's settings: Expo's, with the icon package narrowed to the one set the app draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships its font as WOFF2 files (app/loadWebFont.web.ts).
config.resolver.assetExts.push('woff2');

// `@expo/vector-icons` as a whole brings every set's glyph map into the bundle and every
// set's font into the export; the app draws Ionicons only, so its imports resolve to that set.
const VECTOR_ICONS = path.join(__dirname, 'metro', 'vectorIcons.js');
// The same for `react-native-svg` on the phone: its entry brings every element, the XML and CSS
// loaders and the filters; the app draws a ring of circles.
const SVG_SHAPES = path.join(__dirname, 'metro', 'svg.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons') return { type: 'sourceFile', filePath: VECTOR_ICONS };
  if (moduleName === 'react-native-svg' && platform !== 'web') return { type: 'sourceFile', filePath: SVG_SHAPES };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
