/*
 * Checks how a lease is judged by its own notice period: the chip, the accent colour, whether it
 * counts as expiring, the counters, and the rent and notice values. The clock is frozen before
 * each test, and `dayFrom` builds end dates from the same moment, so an offset is exactly the
 * number of days left. The main table runs one lease through chip, expiry and accent together,
 * which keeps the three in step.
 */
import { dayFrom } from './contractsTestKit';
import type { LeaseRecord } from './contractsTypes';
import { chipOfLease, isExpiring, leaseAccent, leaseFigures, leaseRent, noticePeriod } from './leaseTables';

// 15 Jan 2027, just before midnight: the chip must keep today's band until the day turns.
const NOW = new Date(2027, 0, 15, 23, 55);
// Frozen anew before each test, because the midnight test moves the clock and would otherwise
// shift the day counts of those after it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * `notice` is unknown so that null, empty text and words can be passed in as the backend might
 * send them.
 */
const lease = (endIn: number | null, notice: unknown = 90, status = 'active', extra: Partial<LeaseRecord> = {}): LeaseRecord => ({
  id: 1,
  property_name: 'Head Office',
  status,
  end_date: endIn === null ? '' : dayFrom(NOW, endIn),
  notice_days: notice as number,
  ...extra,
});

/**
 * Each look lists icon, colour and background in the order the tables below take them apart. RED
 * and OVERDUE differ only in the icon.
 */
const GREEN = ['checkmark-outline', '#059669', '#ECFDF5'];
const AMBER = ['time-outline', '#D97706', '#FFFBEB'];
const RED = ['time-outline', '#DC2626', '#FEF2F2'];
const OVERDUE = ['alert-circle-outline', '#DC2626', '#FEF2F2'];

describe('the days-left chip of a lease, by its notice period', () => {
  it.each([
    [90, 91, '91d left', GREEN, false],
    [90, 90, '90d left', AMBER, true],
    [90, 31, '31d left', AMBER, true],
    [90, 30, '30d left', RED, true],
    [90, 0, '0d left', RED, true],
    [90, -1, '1d overdue', OVERDUE, false],
    [15, 31, '31d left', GREEN, false],
    [15, 20, '20d left', GREEN, false],
    [15, 15, '15d left', RED, true],
    [15, 0, '0d left', RED, true],
    [120, 100, '100d left', AMBER, true],
    [120, 121, '121d left', GREEN, false],
    // None, 0, empty text and no number all count as 90.
    [0, 91, '91d left', GREEN, false],
    [0, 90, '90d left', AMBER, true],
    [null, 60, '60d left', AMBER, true],
    ['', 45, '45d left', AMBER, true],
    ['45', 46, '46d left', GREEN, false],
    ['soon', 90, '90d left', AMBER, true],
  ])('with a notice of %p, %p days left: %p', (notice, endIn, text, [icon, color, bg], expiring) => {
    const item = lease(endIn, notice);
    // The notice decides whether a lease leaves green, and 30 days or less within it makes the
    // chip red. With a notice of 90, 31 days left is amber and 30 is red; with a notice of 15, 20
    // days left is still green and 15 goes straight to red, so a short notice has no amber band.
    expect(chipOfLease(item)).toEqual({ text, icon, color, bg });
    // An active lease past its end no longer counts as expiring, so at -1 the chip is red while
    // the accent is green.
    expect(isExpiring(item)).toBe(expiring);
    expect(leaseAccent(item)).toBe(expiring ? '#D97706' : '#059669');
  });

  it.each([
    ['an expired lease ending later', lease(40, 90, 'expired'), 'Expired', OVERDUE],
    ['an expired lease without an end date', lease(null, 90, 'expired'), 'Expired', OVERDUE],
    ['an expired lease past its end', lease(-3, 90, 'expired'), '3d overdue', OVERDUE],
    ['a terminated lease', lease(-300, 90, 'terminated'), 'Terminated', ['remove-outline', '#4A5880', '#F1F5F9']],
    ['a terminated lease ending soon', lease(5, 90, 'terminated'), 'Terminated', ['remove-outline', '#4A5880', '#F1F5F9']],
  ])('%s shows %p', (_label, item, text, [icon, color, bg]) => {
    // 'Terminated' wins over any date here, while an expired lease shows its overdue days once the
    // end has passed and 'Expired' otherwise.
    expect(chipOfLease(item)).toEqual({ text, icon, color, bg });
    expect(isExpiring(item)).toBe(false);
  });

  it('shows no chip for an active lease without an end date', () => {
    expect(chipOfLease(lease(null))).toBeNull();
  });

  it('an expired lease ending later has a red accent and does not count as expiring', () => {
    expect(leaseAccent(lease(40, 90, 'expired'))).toBe('#DC2626');
    expect(leaseAccent(lease(40, 90, 'terminated'))).toBe('#4A5880');
  });

  it('moves to the next band at local midnight', () => {
    const item = lease(91);
    expect(chipOfLease(item)?.text).toBe('91d left');
    // Six minutes later the local day has turned, so 91 days become 90 and the lease enters its
    // default notice period.
    jest.setSystemTime(new Date(2027, 0, 16, 0, 1));
    expect(chipOfLease(item)).toMatchObject({ text: '90d left', color: '#D97706' });
  });
});

describe('lease counters and values', () => {
  it('counts over the whole list; "Expiring Soon" is active within its notice', () => {
    const list = [lease(20), lease(75), lease(400, 120), lease(-20, 60, 'expired'), lease(10, 15), lease(100, 0, 'active'), lease(5, 90, 'terminated'), lease(5, 90, 'held')];
    // Expiring are the leases with 20, 75 and 10 days left, the last within its notice of 15. The
    // one at 100 days has a notice of 0, which counts as 90, so it stays out. 'terminated' and
    // 'held' add to the total alone.
    expect(leaseFigures(list)).toEqual({ total: 8, active: 5, expired: 1, expiringSoon: 3 });
  });

  it.each([
    [0, '₹0'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    [450000, '₹4,50,000'],
    [12500000, '₹1,25,00,000'],
    [42500.5, '₹42,500.5'],
    ['85000', '₹85,000'],
  ])('a rent of %p shows as %p', (rent, text) => {
    // A rent of 0 is shown as an amount, unlike a contract's amount, where the number 0 becomes a
    // dash.
    expect(leaseRent({ id: 1, rent_amount: rent as number })).toBe(text);
  });

  it.each([
    [45, 45],
    ['30', 30],
    [0, 90],
    ['', 90],
    [null, 90],
    [undefined, 90],
  ])('a notice_days of %p is a notice period of %p', (notice, days) => {
    // `toBe` is strict about type, so the text '30' must come back as a number.
    expect(noticePeriod({ id: 1, notice_days: notice as number })).toBe(days);
  });
});
