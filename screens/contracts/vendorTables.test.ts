/*
 * Pins the vendor screen's number and status rules on the edges of their bands. Scores are limited
 * to 0 to 100 before they are coloured, while the counters read the raw number.
 */
import { performanceColor, performanceScore, vendorFigures, vendorLook } from './vendorTables';
import type { VendorRecord } from './contractsTypes';

describe('performance bands', () => {
  // 79.5 stays amber and 59.99 red because nothing is rounded before the band is chosen.
  it.each([
    [92, 92, '#059669'],
    [80, 80, '#059669'],
    [79.5, 79.5, '#D97706'],
    [60, 60, '#D97706'],
    [59.99, 59.99, '#DC2626'],
    [150, 100, '#059669'],
    [-5, 0, '#DC2626'],
    ['88', 88, '#059669'],
    ['64.25', 64.25, '#D97706'],
    [null, 0, '#DC2626'],
    [undefined, 0, '#DC2626'],
    ['', 0, '#DC2626'],
    ['n/a', 0, '#DC2626'],
  ])('a performance of %p scores %p in %s', (performance, score, color) => {
    expect(performanceScore(performance)).toBe(score);
    expect(performanceColor(performanceScore(performance))).toBe(color);
  });
});

describe('vendor counters', () => {
  // The cast lets text and null through the type, as the cases need.
  const vendor = (id: number, status: string, performance: unknown): VendorRecord => ({
    id,
    name: `Vendor ${id}`,
    status,
    performance: performance as number,
  });

  it('count over the whole list; "High Perf" is a score of 80 up, unclamped, whatever the status', () => {
    const list = [
      vendor(1, 'active', 92),
      vendor(2, 'active', 79.9),
      vendor(3, 'inactive', 90),
      vendor(4, 'inactive', null),
      vendor(5, 'active', 150),
      vendor(6, 'blocked', '80'),
    ];
    // 92, 90, 150 and '80' make the four; 79.9 and null miss. The blocked vendor counts in the
    // total only, so 3 and 2 do not add up to 6.
    expect(vendorFigures(list)).toEqual({ total: 6, active: 3, inactive: 2, highPerf: 4 });
    expect(vendorFigures([])).toEqual({ total: 0, active: 0, inactive: 0, highPerf: 0 });
  });

  // "constructor" is a name every plain object inherits, so a bare lookup in the table would find
  // a function instead of a look.
  it.each(['blocked', 'constructor', null])('draws the unknown status %p as active', (status) => {
    expect(vendorLook(status).label).toBe('Active');
  });
});
