// What `@expo/vector-icons` resolves to in the bundle (see metro.config.js): the Ionicons set
// alone. A set not listed here is undefined at run time; add its export here before drawing it.
// Its glyph map holds only the glyphs the app draws (ioniconsGlyphs.js), not the 1,300 of the
// set, which every page would otherwise load at start; in the browser its font is cut to
// them too (ioniconsAsset.web.js).
import createIconSet from '@expo/vector-icons/build/createIconSet';
import font from './ioniconsAsset';

import glyphMap from './ioniconsGlyphs.json';

export const Ionicons = createIconSet(glyphMap, 'ionicons', font);
