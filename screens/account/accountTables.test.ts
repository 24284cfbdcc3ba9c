/*
 * Checks that the colour pairs used on the account screens reach a contrast ratio of 4.5, and that
 * the two lookups fall back properly.
 */
import { contrastRatio } from '../../core/testing/contrastRatio';

import { ACCOUNT_COLORS as C, getTypeConfig, profileRoleLabel } from './accountTables';

describe('the account colours', () => {
  it.each([
    ['the page', C.bg],
    ['a card', C.card],
    ['an unread row', C.unreadBg],
  ])('captions and times read at 4.5:1 or more on %s', (_where, background) => {
    expect(contrastRatio(C.inkLight, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['body text on a card', C.inkMid, C.card],
    ['the role line on the hero', C.accent, C.hero],
    ['white on the deep accent', C.white, C.accentDeep],
  ])('%s reads at 4.5:1 or more', (_what, fore, back) => {
    expect(contrastRatio(fore, back)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the lookups', () => {
  // "AMC" matches because the type is lowered to "amc" first. Objects inherit `toString`, so that
  // row gives "General" only while the lookup reads own keys.
  it.each([
    ['AMC', 'AMC'],
    ['training', 'Training'],
    ['toString', 'General'],
    [undefined, 'General'],
    [7, 'General'],
  ])('a notification type %p looks like %p', (type, label) => {
    expect(getTypeConfig(type).label).toBe(label);
  });

  // An unknown role comes back as sent, so "constructor" must stay text and not become the
  // inherited function.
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
