/*
 * Pins down how a card theme is chosen and how a price is worded. Themes are compared by identity
 * with the entries of CARD_THEMES, so a copy with equal colours would fail.
 */
import { CARD_THEMES, getTheme, priceLabel } from './academyTheme';

describe('getTheme', () => {
  it.each([
    ['0', 'card1'],
    ['1', 'card2'],
    ['2', 'card3'],
    ['10', 'card2'],
    ['42', 'card1'],
    // Seven digits pass through the 32-bit wrap; without it this would be card2.
    [1234567, 'card1'],
    ['', 'card1'],
  ])('hashes the id %p to %s', (id, theme) => {
    // "unknown" is no card class, so the id decides: "10" gives 49 * 31 + 48 = 1567, and 1567 % 3
    // = 1 picks card2.
    expect(getTheme('unknown', id)).toBe(CARD_THEMES[theme as keyof typeof CARD_THEMES]);
  });

  it('takes a known card class whatever the id', () => {
    expect(getTheme('card2', 42)).toBe(CARD_THEMES.card2);
  });

  it('hashes the class when there is no id, and "0" when there is neither', () => {
    expect(getTheme('10', null)).toBe(CARD_THEMES.card2);
    expect(getTheme(undefined, undefined)).toBe(CARD_THEMES.card1);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'never takes the inherited name %s for a theme',
    (name) => {
      // A plain property lookup would find these names on the prototype and return something that
      // is no theme; they have to fall through to the hash of the id 10.
      expect(Object.values(CARD_THEMES)).toContain(getTheme(name, 10));
      expect(getTheme(name, 10)).toBe(CARD_THEMES.card2);
    },
  );
});

describe('priceLabel', () => {
  // Number turns empty and blank text into 0, which is why both count as free.
  it.each([
    [0, 'Free'],
    ['0', 'Free'],
    ['0.00', 'Free'],
    ['', 'Free'],
    ['  ', 'Free'],
    [499, '₹499'],
    ['1500', '₹1500'],
    // As sent, without digit grouping.
    [150000, '₹150000'],
    ['499.50', '₹499.50'],
  ])('shows %p as %s', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });

  it.each([null, undefined])('shows no pill for %p', (price) => {
    expect(priceLabel(price)).toBeNull();
  });
});
