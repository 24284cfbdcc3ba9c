/* global __dirname */
// The Ionicons glyphs the app draws: every quoted word of its source that names one. The app
// names its glyphs only as written-out words (in its tables and props), never builds a name,
// so this finds them all; metro/ioniconsGlyphs.json holds them for the bundle (vectorIcons.js).
//   node metro/ioniconsGlyphs.js    (writes the file again after a glyph is added)
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const SOURCES = ['app', 'components', 'core', 'platform', 'screens'];
const FULL_MAP = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const OUT = path.join(__dirname, 'ioniconsGlyphs.json');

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

module.exports = { usedGlyphs, OUT };

if (require.main === module) {
  writeFileSync(OUT, `${JSON.stringify(usedGlyphs(), null, 2)}\n`);
  console.log(`${path.relative(ROOT, OUT)}: ${Object.keys(usedGlyphs()).length} glyphs`);
}
