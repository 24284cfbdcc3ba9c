/*
 * Checks how contracts are shown in a list: the days-left chip, the counters, the status filters
 * and looks, and the amount. The chip and counter tests depend on the current day, so the clock is
 * frozen before each test and end dates are built as offsets from that same day. An end date goes
 * through `contractDays` to a day count, and `contractDaysChip` then picks the look from that
 * count and the status.
 */
import { contractAmount, contractDays, contractDaysChip, contractFigures, contractLook } from './amcTables';
import { filterByStatus } from './contractsRules';
import type { AMCContract } from './contractsTypes';

// 15 Jan 2027, late in the evening: a chip must not move to the next band before midnight.
const NOW = new Date(2027, 0, 15, 23, 40);
// The calls below pass no `today`, so the day comes from this clock. It is set again for each test
// because one of them moves it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The Date constructor carries extra days into the next month: offset 31 asks for 46 January and
 * yields '2027-02-15'. Local parts are used because `toISOString` would give the UTC day, which
 * can differ from the local one late in the evening.
 */
const day = (offset: number) => {
  const date = new Date(2027, 0, 15 + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * `status` is unknown so that values outside the type can be tried, and `extra` comes last so that
 * it can replace the end date.
 */
const contract = (id: number, status: unknown, endIn: number | null, extra: Partial<AMCContract> = {}): AMCContract => ({
  id,
  asset_name: `Asset ${id}`,
  status: status as string,
  end_date: endIn === null ? '' : day(endIn),
  ...extra,
});

describe('the days-left chip of a contract', () => {
  it.each([
    ['active', -5, '5d overdue', 'alert-circle-outline', '#DC2626', '#FEF2F2'],
    ['active', -1, '1d overdue', 'alert-circle-outline', '#DC2626', '#FEF2F2'],
    ['active', 0, '0d left', 'time-outline', '#D97706', '#FFFBEB'],
    ['active', 30, '30d left', 'time-outline', '#D97706', '#FFFBEB'],
    ['active', 31, '31d left', 'checkmark-outline', '#059669', '#ECFDF5'],
    ['expired', 40, '40d left', 'checkmark-outline', '#059669', '#ECFDF5'],
    ['expired', -3, '3d overdue', 'alert-circle-outline', '#DC2626', '#FEF2F2'],
    ['renewed', -10, 'Renewed', 'refresh-circle-outline', '#7C3AED', '#F5F3FF'],
    ['renewed', 200, 'Renewed', 'refresh-circle-outline', '#7C3AED', '#F5F3FF'],
    ['renewed', null, 'Renewed', 'refresh-circle-outline', '#7C3AED', '#F5F3FF'],
  ])('%s, ending in %p days: %p', (status, endIn, text, icon, color, bg) => {
    const item = contract(1, status, endIn);
    // The status matters only when it is 'renewed', which is tested before the days and so gives a
    // chip even without a date. An expired contract with 40 days left is still green.
    expect(contractDaysChip(contractDays(item), item.status)).toEqual({ text, icon, color, bg });
  });

  it('is absent without an end date, or with one that is no date', () => {
    expect(contractDaysChip(contractDays(contract(1, 'active', null)), 'active')).toBeNull();
    expect(contractDaysChip(contractDays(contract(1, 'active', null, { end_date: '2027-02-30' })), 'active')).toBeNull();
  });

  it('changes band at local midnight, not at the hour UTC turns', () => {
    const item = contract(1, 'active', 31);
    expect(contractDaysChip(contractDays(item), 'active')?.text).toBe('31d left');
    // Only 25 minutes pass, but the local day turns: 15 February is 31 days from 15 January and 30
    // from the 16th, which crosses into the amber band.
    jest.setSystemTime(new Date(2027, 0, 16, 0, 5));
    expect(contractDaysChip(contractDays(item), 'active')).toMatchObject({ text: '30d left', color: '#D97706' });
  });
});

describe('counters and filters', () => {
  const list = [
    contract(1, 'active', 12),
    contract(2, 'active', -5),
    contract(3, 'active', 31),
    contract(4, 'active', null),
    contract(5, 'expired', -40),
    contract(6, 'expired', 10),
    contract(7, 'renewed', 3),
    contract(8, 'lapsed', 5),
    contract(9, 'toString', 5),
  ];

  it('count over the whole list: expiring soon is active within 30 days, overdue included', () => {
    // Expiring soon are contracts 1 (12 days) and 2 (5 overdue). Contract 3 is one day too far, 4
    // has no date, and 6 and 7 are near their end but not active. The total exceeds active plus
    // expired because renewed and unknown statuses have no counter.
    expect(contractFigures(list)).toEqual({ total: 9, active: 4, expired: 2, expiringSoon: 2 });
    expect(contractFigures([])).toEqual({ total: 0, active: 0, expired: 0, expiringSoon: 0 });
  });

  it.each([
    ['All', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['Active', [1, 2, 3, 4]],
    ['Expired', [5, 6]],
    ['Renewed', [7]],
  ])('"%s" keeps %p in the answer’s order', (filter, ids) => {
    // Contracts 8 and 9 turn up under "All" alone: the filter compares the raw status, although
    // their look is the active one.
    expect(filterByStatus(list, filter).map((item) => item.id)).toEqual(ids);
  });

  it.each(['lapsed', 'toString', undefined, 42])('draws the unknown status %p as active', (status) => {
    expect(contractLook(status)).toMatchObject({ label: 'Active', color: '#059669' });
  });
});

describe('the amount', () => {
  it.each([
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['0', '₹0'],
    [48000, '₹48,000'],
    [185000, '₹1,85,000'],
    [12500000, '₹1,25,00,000'],
    [36500.5, '₹36,500.5'],
    ['54000.00', '₹54,000'],
    [1234.5678, '₹1,234.568'],
  ])('%p shows as %p', (amount, text) => {
    // The number 0 shows as a dash but the text '0' as an amount. Grouping is Indian, and decimals
    // are rounded to three places.
    expect(contractAmount({ id: 1, amount: amount as number })).toBe(text);
  });
});
