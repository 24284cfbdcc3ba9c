/* eslint-disable @typescript-eslint/no-require-imports */
// The bundle's glyph map must hold every glyph the source names: a glyph missing there draws
// as a blank box. Rebuild it with `node metro/ioniconsGlyphs.js`.
const { usedGlyphs, OUT } = require('./ioniconsGlyphs');
/**
 * The expected code points come from the package's own map, the same file the generator reads.
 */
const FULL_MAP = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

describe('the bundle’s Ionicons glyphs', () => {
  // usedGlyphs scans the source again on each run, so a glyph added to or dropped from the source
  // fails here until the map is written again.
  it('are the glyphs the source names, with the set’s own code points', () => {
    expect(require(OUT)).toEqual(usedGlyphs());
  });

  // The test above compares the map with the scan that wrote it, so a name lost by the scan would
  // pass there; these names are written by hand to catch that. The scan does not read the metro
  // folder, so quoting them here adds nothing to the map.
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

describe('the bundle’s Ionicons font', () => {
  const { readFileSync } = require('node:fs');
  // The font reader needs Node's TextDecoder (ASCII tables), not the UTF-8-only one the set-up puts in place.
  globalThis.TextDecoder = require('node:util').TextDecoder;
  const fontkit = require('fontkit');
  const { FONT_OUT, FULL_FONT } = require('./ioniconsGlyphs');
  const { subsetFont } = require('./ioniconsFont');
  const full = fontkit.create(readFileSync(FULL_FONT));
  // Both fonts are read while the tests are collected, so ionicons.ttf must exist before any test
  // of this block can run.
  const cut = fontkit.create(readFileSync(FONT_OUT));

  it('draws every glyph of the map with the set’s own outline and width', () => {
    const drawn = Object.entries(require(OUT) as Record<string, number>).map(([name, codePoint]) => {
      const glyph = cut.glyphForCodePoint(codePoint);
      // Glyph ids differ between the two fonts, so outlines are compared as SVG paths. Id 0 is
      // .notdef, which a code point without a glyph gets.
      return { name, ok: glyph.id !== 0 && glyph.path.toSVG() === full.glyphForCodePoint(codePoint).path.toSVG() && glyph.advanceWidth === full.glyphForCodePoint(codePoint).advanceWidth };
    });
    expect(drawn.filter((glyph) => !glyph.ok)).toEqual([]);
  });

  it('is the cut of the current map, written again with the map', () => {
    // The comparison is byte for byte, so a change to subsetFont or to the package's font also
    // calls for writing the file again. The order of the map does not matter, as subsetFont sorts
    // the code points.
    expect(subsetFont(readFileSync(FULL_FONT), Object.values(require(OUT))).equals(readFileSync(FONT_OUT))).toBe(true);
  });

  it('holds no glyph the map leaves out, and is a small part of the set’s font', () => {
    // The one extra glyph is .notdef, which subsetFont puts first.
    expect(cut.numGlyphs).toBe(Object.keys(require(OUT)).length + 1);
    expect(cut.glyphForCodePoint(FULL_MAP['logo-github']).id).toBe(0);
    expect(readFileSync(FONT_OUT).length).toBeLessThan(readFileSync(FULL_FONT).length / 4);
  });

  // The counts include .notdef: the same code point twice gives 1 + 1 = 2 glyphs, two different
  // ones give 1 + 2 = 3.
  it.each([
    ['two names of one glyph', [FULL_MAP.add, FULL_MAP.add], 2],
    ['glyphs out of code point order', [FULL_MAP.trash, FULL_MAP.add], 3],
  ])('keeps one glyph per outline: %s', (_, codePoints, glyphs) => {
    const font = fontkit.create(subsetFont(readFileSync(FULL_FONT), codePoints));
    expect(font.numGlyphs).toBe(glyphs);
    for (const codePoint of codePoints) {
      expect(font.glyphForCodePoint(codePoint).path.toSVG()).toBe(full.glyphForCodePoint(codePoint).path.toSVG());
    }
  });

  it('refuses a code point the set has no glyph for', () => {
    expect(() => subsetFont(readFileSync(FULL_FONT), [0x41])).toThrow('no glyph for U+41');
  });
});
