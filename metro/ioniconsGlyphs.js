/* global __dirname */
// The Ionicons glyphs the app draws: every quoted word of its source that names one. The app
// names its glyphs only as written-out words (in its tables and props), never builds a name,
// so this finds them all; metro/ioniconsGlyphs.json holds them for the bundle (vectorIcons.js),
// and metro/ionicons.ttf their outlines (ioniconsFont.js).
//   node metro/ioniconsGlyphs.js    (writes both files again after a glyph is added)
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const SOURCES = ['app', 'components', 'core', 'platform', 'screens'];
const FULL_MAP = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const { subsetFont } = require('./ioniconsFont');

const FULL_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const OUT = path.join(__dirname, 'ioniconsGlyphs.json');
const FONT_OUT = path.join(__dirname, 'ionicons.ttf');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [file] : [];
  });
}

/** The glyph map of the Ionicons names the app's source quotes, in name order. */
function usedGlyphs() {
  const names = new Set();
  for (const file of SOURCES.flatMap((dir) => sourceFiles(path.join(ROOT, dir)))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(FULL_MAP, match[1])) names.add(match[1]);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, FULL_MAP[name]]));
}

module.exports = { usedGlyphs, OUT, FONT_OUT, FULL_FONT };

if (require.main === module) {
  const glyphs = usedGlyphs();
  writeFileSync(OUT, `${JSON.stringify(glyphs, null, 2)}\n`);
  writeFileSync(FONT_OUT, subsetFont(readFileSync(FULL_FONT), Object.values(glyphs)));
  console.log(`${path.relative(ROOT, OUT)}, ${path.relative(ROOT, FONT_OUT)}: ${Object.keys(glyphs).length} glyphs`);
}
