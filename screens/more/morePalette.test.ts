import { MANAGEMENT_ITEMS } from './moreItems';
import { MORE_COLORS } from './morePalette';

/** The contrast ratio of two `#RRGGBB` colours, from their relative luminance (WCAG 2). */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on black', '#FFFFFF', '#000000', 21],
    ['a colour on itself', '#64748B', '#64748B', 1],
    ['the lightest grey that passes on white', '#767676', '#FFFFFF', 4.54],
    ['the old muted grey on the page', '#64748B', '#F5F7FB', 4.44],
  ])('%s: %s on %s is %p:1', (_case, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });
});

describe('the More tab muted text', () => {
  // Section labels sit on the page, row descriptions on the white list, card descriptions on their card's tint.
  it.each([
    ['the page', MORE_COLORS.page],
    ['the account list', MORE_COLORS.card],
    ...MANAGEMENT_ITEMS.map((entry) => [`the ${entry.label} card`, entry.bg]),
  ])('reads at 4.5:1 or more on %s', (_where, background) => {
    expect(contrastRatio(MORE_COLORS.muted, background)).toBeGreaterThanOrEqual(4.5);
  });
});
