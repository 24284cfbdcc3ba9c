// Widths of texts in the font the web build ships (the phone's own Roboto), read from the
// font files themselves with their kerning, so a test can tell what fits where without a
// browser or the machine's fonts. For tests only.
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import type { Font } from 'fontkit';

// The test set-up puts Expo's TextDecoder in place, which reads UTF-8 only; the font reader
// needs Node's, which reads the fonts' ASCII tables too.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the line above
const { create } = require('fontkit') as typeof import('fontkit');

// The file the web build ships: one variable font holding every weight.
const FONT_FILE = require.resolve('@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2');

type VariableFont = Font & { variationCoords: number[]; _transformGlyfTable(): void; _transformedGlyphs: unknown };

let outlines: unknown;
const fonts = new Map<string, Font>();

/**
 * The font at one weight. fontkit's own `getVariation` cannot read a WOFF2 file, so each weight
 * is the file read again with its weight set before first use; and since fontkit unpacks a
 * WOFF2 file's glyphs wrongly once a weight is set, they are unpacked once at the default
 * weight and shared. The widths come from the advances and kerning, which follow the weight.
 */
function fontOfWeight(weight: string): Font {
  let font = fonts.get(weight);
  if (!font) {
    const bytes = readFileSync(FONT_FILE);
    if (outlines === undefined) {
      const plain = create(bytes) as VariableFont;
      plain._transformGlyfTable();
      outlines = plain._transformedGlyphs;
    }
    const weighted = create(bytes) as VariableFont;
    weighted.variationCoords = [Number(weight)];
    weighted._transformedGlyphs = outlines;
    font = weighted;
    fonts.set(weight, font);
  }
  return font;
}

export type TextLook = { fontSize: number; fontWeight?: string };

/** The width in units of `text` drawn in one line at `look`'s size and weight (400 unless given). */
export function textWidth(text: string, { fontSize, fontWeight = '400' }: TextLook): number {
  const font = fontOfWeight(fontWeight);
  const missing = [...text].filter((char) => !font.hasGlyphForCodePoint(char.codePointAt(0)!));
  if (missing.length > 0) throw new Error(`the shipped font has no ${missing.join('')} (in "${text}")`);
  return (font.layout(text).advanceWidth / font.unitsPerEm) * fontSize;
}

/**
 * The lines `text` wraps into in a box `width` units wide, breaking between words as text
 * does; a word wider than the box stands alone on a line that overflows it.
 */
export function wrapLines(text: string, width: number, look: TextLook): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && textWidth(`${last} ${word}`, look) <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

type Box = {
  padding?: unknown;
  paddingHorizontal?: unknown;
  paddingLeft?: unknown;
  paddingRight?: unknown;
  borderWidth?: unknown;
  borderLeftWidth?: unknown;
  borderRightWidth?: unknown;
};

const units = (...values: unknown[]) => Number(values.find((value) => typeof value === 'number') ?? 0);

/** The padding and border widths of a view's two sides together, from its flattened style. */
export function sideInsets(style: Box | undefined): number {
  const s = style ?? {};
  return (
    units(s.paddingLeft, s.paddingHorizontal, s.padding) +
    units(s.paddingRight, s.paddingHorizontal, s.padding) +
    units(s.borderLeftWidth, s.borderWidth) +
    units(s.borderRightWidth, s.borderWidth)
  );
}
