import { contrastRatio } from '../../core/testing/contrastRatio';

import { MANAGEMENT_ITEMS } from './moreItems';
import { MORE_COLORS } from './morePalette';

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
