/*
 * Checks that initials come from the first two words whatever the spacing, case or accents, and
 * that a missing name gives empty text.
 */
import { getInitials } from './initials';

describe('getInitials', () => {
  it.each([
    ['Asha Rao', 'AR'],
    ['meera devi sharma', 'MD'],
    ['  ravi \t  kumar  ', 'RK'],
    ['Priya', 'P'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    ['éva ödön', 'ÉÖ'],
  ])('%p gives %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
