/*
 * Pins the ratio for known colour pairs, in swapped order and with lower-case digits too; each
 * result must lie within 0.005 of the listed value.
 */
import { contrastRatio } from './contrastRatio';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on black', '#FFFFFF', '#000000', 21],
    ['a colour on itself', '#64748B', '#64748B', 1],
    ['a grey just short of 4.5 on white', '#777777', '#FFFFFF', 4.48],
    ['the lightest grey that passes on white', '#767676', '#FFFFFF', 4.54],
    ['lower-case digits', '#64748b', '#f5f7fb', 4.44],
  ])('%s: %s on %s is %p:1', (_case, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });
});
