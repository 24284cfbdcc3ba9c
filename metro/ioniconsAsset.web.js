// The browser fetches the icon font before its first screen, so it gets the cut one
// (ionicons.ttf, written by ioniconsGlyphs.js): the glyphs the app draws, not all 1,300.
import font from './ionicons.ttf';

export default font;
