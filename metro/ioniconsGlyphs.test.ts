/* eslint-disable @typescript-eslint/no-require-imports */
// The bundle's glyph map must hold every glyph the source names: a glyph missing there draws
// as a blank box. Rebuild it with `node metro/ioniconsGlyphs.js`.
const { usedGlyphs, OUT } = require('./ioniconsGlyphs');
const FULL_MAP = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

describe('the bundle’s Ionicons glyphs', () => {
  it('are the glyphs the source names, with the set’s own code points', () => {
    expect(require(OUT)).toEqual(usedGlyphs());
  });

  it.each(['checkmark-circle', 'chevron-forward', 'calendar-outline', 'notifications', 'trash-outline'])(
    'hold %s, which the app draws',
    (name) => {
      expect(require(OUT)[name]).toBe(FULL_MAP[name]);
    },
  );

  it('leave out glyphs the app never names', () => {
    expect(Object.keys(require(OUT)).length).toBeLessThan(Object.keys(FULL_MAP).length / 4);
  });
});
