/*
 * Checks both readers of loosely typed backend values against tables of accepted and near-miss
 * inputs.
 */
import { isWireOn, readText } from './wire';

describe('isWireOn', () => {
  it.each([true, 1, '1', 'true'])('%p is on', (value) => {
    expect(isWireOn(value)).toBe(true);
  });

  // Nothing is trimmed or case-folded first, so ' 1' and 'TRUE' stay off.
  it.each([false, 0, '0', 'false', '', null, undefined, 2, 'yes', 'TRUE', ' 1', [], {}])('%p is off', (value) => {
    expect(isWireOn(value)).toBe(false);
  });
});

describe('readText', () => {
  it.each<[unknown, string]>([
    ['Asha', 'Asha'],
    ['', ''],
    [9876543210, '9876543210'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ phone: '1' }, ''],
  ])('%p reads as %p', (value, text) => {
    expect(readText(value)).toBe(text);
  });
});
