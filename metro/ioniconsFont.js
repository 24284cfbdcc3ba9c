/* global Buffer */
// The Ionicons font cut down to the glyphs of metro/ioniconsGlyphs.json: the set's font holds
// all 1,300 glyphs (190 KB on the wire), which every start would fetch before its first screen.
// Written by `node metro/ioniconsGlyphs.js` beside the glyph map, as metro/ionicons.ttf.
//
// A TrueType font is a directory of tables; the cut keeps the tables that do not name glyphs as
// they are and writes again those that do: the outlines (glyf) and their offsets (loca), the
// widths (hmtx), the counts (maxp, hhea), the code points (cmap) and the glyph names (post,
// left out). The glyphs keep their order, .notdef first.

/** The tables of a font file, by tag, as views of its bytes. */
function readTables(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    tables.set(tag, font.subarray(offset, offset + font.readUInt32BE(entry + 12)));
  }
  return tables;
}

function glyphOffsets(tables) {
  const count = tables.get('maxp').readUInt16BE(4);
  const loca = tables.get('loca');
  const long = tables.get('head').readInt16BE(50) === 1;
  return Array.from({ length: count + 1 }, (_, i) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2));
}

/** The glyph id of each code point, from the font's Windows Unicode map (format 4). */
function glyphIdsOf(tables, codePoints) {
  const cmap = tables.get('cmap');
  const subtables = cmap.readUInt16BE(2);
  let table;
  for (let i = 0; i < subtables; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const start = cmap.readUInt32BE(8 + i * 8);
    if (platform === 3 && encoding === 1 && cmap.readUInt16BE(start) === 4) table = cmap.subarray(start);
  }
  if (!table) throw new Error('the font has no Unicode map of format 4');
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return codePoints.map((codePoint) => {
    for (let s = 0; s < segments; s += 1) {
      if (codePoint > table.readUInt16BE(ends + s * 2)) continue;
      const first = table.readUInt16BE(starts + s * 2);
      if (codePoint < first) break;
      const delta = table.readInt16BE(deltas + s * 2);
      const range = table.readUInt16BE(ranges + s * 2);
      const mapped = range === 0 ? codePoint : table.readUInt16BE(ranges + s * 2 + range + (codePoint - first) * 2);
      const id = range !== 0 && mapped === 0 ? 0 : (mapped + delta) & 0xffff;
      if (id !== 0) return id;
      break;
    }
    throw new Error(`the font has no glyph for U+${codePoint.toString(16).toUpperCase()}`);
  });
}

/** The largest power of two not above `count`, and its exponent: the search fields of a table. */
function searchFields(count) {
  let power = 1;
  let log = 0;
  while (power * 2 <= count) {
    power *= 2;
    log += 1;
  }
  return { power, log };
}

/** The zero bytes that take `data` to a four-byte boundary. */
function paddingOf(data) {
  return Buffer.alloc((4 - (data.length % 4)) % 4);
}

/** A format 4 map of sorted code points to glyph ids: one segment per code point. */
function unicodeMap(pairs) {
  const segments = pairs.length + 1;
  const sub = Buffer.alloc(16 + segments * 8);
  const { power: searchRange, log: selector } = searchFields(segments);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(segments * 2, 6);
  sub.writeUInt16BE(searchRange * 2, 8);
  sub.writeUInt16BE(selector, 10);
  sub.writeUInt16BE(segments * 2 - searchRange * 2, 12);
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  // The last segment, 0xFFFF, ends every format 4 map; its id ranges stay 0.
  [...pairs, [0xffff, 0]].forEach(([codePoint, id], s) => {
    sub.writeUInt16BE(codePoint, ends + s * 2);
    sub.writeUInt16BE(codePoint, starts + s * 2);
    sub.writeUInt16BE(codePoint === 0xffff ? 1 : (id - codePoint + 65536) % 65536, deltas + s * 2);
  });
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, sub]);
}

function checksum(data) {
  const padded = Buffer.concat([data, paddingOf(data)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A font file of `tables` (tag → bytes), tags in order, each table at a four-byte boundary. */
function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const header = Buffer.alloc(12 + tags.length * 16);
  const { power, log } = searchFields(tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  const parts = [header];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const entry = 12 + i * 16;
    header.write(tag, entry, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(data.length, entry + 12);
    const padding = paddingOf(data);
    parts.push(data, padding);
    offset += data.length + padding.length;
  });
  const font = Buffer.concat(parts);
  const head = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font) + 2 ** 32) % 2 ** 32, head + 8);
  return font;
}

const KEPT = ['OS/2', 'cvt ', 'gasp', 'name'];

/** The font `font` (a TrueType file) holding only the glyphs of `codePoints`, each at its code point. */
function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const offsets = glyphOffsets(tables);
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ids = glyphIdsOf(tables, sorted);
  const oldIds = [0, ...new Set(ids)];
  const glyf = tables.get('glyf');
  const outlines = oldIds.map((id) => {
    const outline = glyf.subarray(offsets[id], offsets[id + 1]);
    if (outline.length > 0 && outline.readInt16BE(0) < 0) throw new Error(`glyph ${id} is made of other glyphs`);
    return Buffer.concat([outline, paddingOf(outline)]);
  });
  const loca = Buffer.alloc((oldIds.length + 1) * 4);
  outlines.reduce((at, outline, i) => {
    loca.writeUInt32BE(at, i * 4);
    loca.writeUInt32BE(at + outline.length, (i + 1) * 4);
    return at + outline.length;
  }, 0);
  const oldHmtx = tables.get('hmtx');
  const metrics = tables.get('hhea').readUInt16BE(34);
  const hmtx = Buffer.alloc(oldIds.length * 4);
  oldIds.forEach((id, i) => {
    const last = Math.min(id, metrics - 1);
    hmtx.writeUInt16BE(oldHmtx.readUInt16BE(last * 4), i * 4);
    const lsb = id < metrics ? oldHmtx.readInt16BE(id * 4 + 2) : oldHmtx.readInt16BE(metrics * 4 + (id - metrics) * 2);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
  });
  const head = Buffer.from(tables.get('head'));
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(tables.get('hhea'));
  hhea.writeUInt16BE(oldIds.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(oldIds.length, 4);
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const newId = new Map(oldIds.map((id, i) => [id, i]));
  const out = new Map([
    ...KEPT.filter((tag) => tables.has(tag)).map((tag) => [tag, tables.get(tag)]),
    ['cmap', unicodeMap(sorted.map((codePoint, i) => [codePoint, newId.get(ids[i])]))],
    ['glyf', Buffer.concat(outlines)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  return writeFont(out);
}

module.exports = { subsetFont };
