/*
 * Checks `textWidth` against the real font file: widths must grow with the weight, and a letter
 * the font lacks must throw instead of giving a width.
 */
import { textWidth } from './appFontMetrics';

describe('widths in the shipped font', () => {
  it('follows the weight: a bolder text is wider, as the browser draws it', () => {
    const widths = ['400', '600', '700', '800', '900'].map((fontWeight) => textWidth('Compliance', { fontSize: 14, fontWeight }));
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    // The sort check would pass equal widths; this one fails when two weights measure the same.
    expect(new Set(widths).size).toBe(widths.length);
    expect(widths[0]).toBeCloseTo(74.14, 1);
  });

  it('refuses a text the font has no letter for', () => {
    expect(() => textWidth('Pay ₹', { fontSize: 14 })).toThrow('the shipped font has no ₹');
  });
});
