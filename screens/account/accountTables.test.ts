import { ACCOUNT_COLORS as C, getTypeConfig, profileRoleLabel } from './accountTables';

/** The contrast ratio of two "#RRGGBB" colours, as the accessibility guidelines define it. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#767676', '#FFFFFF', 4.54],
  ])('of %s on %s is %p', (fore, back, ratio) => {
    expect(contrast(fore, back)).toBeCloseTo(ratio, 2);
  });
});

describe('the account colours', () => {
  it.each([
    ['the page', C.bg],
    ['a card', C.card],
    ['an unread row', C.unreadBg],
  ])('captions and times read at 4.5:1 or more on %s', (_where, background) => {
    expect(contrast(C.inkLight, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['body text on a card', C.inkMid, C.card],
    ['the role line on the hero', C.accent, C.hero],
    ['white on the deep accent', C.white, C.accentDeep],
  ])('%s reads at 4.5:1 or more', (_what, fore, back) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the lookups', () => {
  it.each([
    ['AMC', 'AMC'],
    ['training', 'Training'],
    ['toString', 'General'],
    [undefined, 'General'],
    [7, 'General'],
  ])('a notification type %p looks like %p', (type, label) => {
    expect(getTypeConfig(type).label).toBe(label);
  });

  it.each([
    ['admin', 'Administrator'],
    ['academy', 'academy'],
    ['constructor', 'constructor'],
    ['', 'Member'],
    [null, 'Member'],
  ])('the role %p reads %p', (role, line) => {
    expect(profileRoleLabel(role)).toBe(line);
  });
});
