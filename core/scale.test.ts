import type { Dimensions as DimensionsType } from 'react-native';

type Loaded = typeof import('./scale') & { Dimensions: typeof DimensionsType };

// The scaling factor is read once, when the module loads, so each width loads it anew.
function loadScaleAt(width: number, pixelRatio: number): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of both modules */
    const { Dimensions } = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: pixelRatio, fontScale: 1 });
    loaded = { ...require('./scale'), Dimensions };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('rs and rf', () => {
  it.each([0, 1, 11, 15, 28])('on a 390-wide window give %p unchanged', (size) => {
    const { rs, rf } = loadScaleAt(390, 2);
    expect(rs(size)).toBe(size);
    expect(rf(size)).toBe(size);
  });

  it.each([
    [14.6, 15],
    [14.4, 14],
  ])('on a 390-wide window rs rounds %p to %p', (size, expected) => {
    expect(loadScaleAt(390, 2).rs(size)).toBe(expected);
  });

  it('on a 195-wide window halve the size, rounding 7.5 up', () => {
    const { rs, rf } = loadScaleAt(195, 2);
    expect(rs(15)).toBe(8);
    expect(rf(15)).toBe(8);
    expect(rs(20)).toBe(10);
  });

  it('rf snaps to whole device pixels before rounding', () => {
    // 14.8 at half scale is 7.4 units; on a 2x screen that is 14.8 pixels, snapped to 15 (7.5).
    const { rs, rf } = loadScaleAt(195, 2);
    expect(rs(14.8)).toBe(7);
    expect(rf(14.8)).toBe(8);
  });

  it('keeps the first width when the window changes later', () => {
    const { rs, Dimensions } = loadScaleAt(195, 2);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
    expect(rs(20)).toBe(10);
  });
});
