import { isWireOn } from './wire';

describe('isWireOn', () => {
  it.each([true, 1, '1', 'true'])('%p is on', (value) => {
    expect(isWireOn(value)).toBe(true);
  });

  it.each([false, 0, '0', 'false', '', null, undefined, 2, 'yes', 'TRUE', ' 1', [], {}])('%p is off', (value) => {
    expect(isWireOn(value)).toBe(false);
  });
});
