// What `react-native-svg` resolves to in the phone's bundle (see metro.config.js): the shapes
// the app draws, without the XML/CSS loaders, filters and the other elements the package's
// entry brings along. A shape not listed here is undefined at run time, on the phone and in
// the jest tests (jest.config.js maps the package here too); add its export here before
// drawing it. The web build draws the ring with the page's own SVG and never loads the package.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
