/*
 * Exercises the date, amount and elapsed-time helpers through tables of input and expected text.
 * Dates are built with the local Date constructor or from text without a zone, so nearly every row
 * holds in whatever time zone the tests run. Where a function depends on the current moment, a
 * fixed one is passed in as its second argument, which keeps the results independent of the clock.
 * Unreadable input is tested beside good input, because each helper answers it with its own empty
 * value: null, empty text or a dash.
 */
import {
  daysRemaining,
  formatAmount,
  formatDate,
  formatIndianNumber,
  MONTH_NAMES,
  parseISODate,
  readDate,
  timeAgo,
  SHORT_MONTH_NAMES,
  toISODateString,
} from './format';

describe('month names', () => {
  it('lists twelve full and three-letter names', () => {
    expect(MONTH_NAMES).toHaveLength(12);
    expect(SHORT_MONTH_NAMES).toEqual([
      'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
    ]);
  });
});

describe('parseISODate', () => {
  // Months are zero-based in the expected triples, as getMonth gives them: "2026-03-05" is [2026,
  // 2, 5].
  it.each([
    ['2026-03-05', [2026, 2, 5]],
    ['2024-02-29', [2024, 1, 29]],
    ['2026-12-31', [2026, 11, 31]],
  ])('reads %s as that local day', (text, [year, month, day]) => {
    const date = parseISODate(text);
    expect(date).not.toBeNull();
    // The hour must be 0: the text names a local day, so it has to start at local midnight.
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  // Three kinds of refusal: days the calendar lacks (29 February 2025), text in another shape
  // ("2026-1-5", or a date with a time) and values that are not strings.
  it.each([
    '',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-01-00',
    '2026-1-5',
    '2026-03-05T10:00:00',
    '05-03-2026',
    'soon',
    null,
    undefined,
    20260305,
  ])('gives null for %p', (text) => {
    expect(parseISODate(text)).toBeNull();
  });
});

describe('toISODateString', () => {
  // At 23:59 on 31 December the UTC day may already differ, so this row holds only while local
  // date parts are written.
  it.each([
    [new Date(2026, 0, 5), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(Number.NaN), ''],
    [null, ''],
    [undefined, ''],
  ])('writes %p as %p', (date, text) => {
    expect(toISODateString(date)).toBe(text);
  });

  it('round-trips with parseISODate', () => {
    expect(toISODateString(parseISODate('2027-07-09'))).toBe('2027-07-09');
  });
});

describe('readDate', () => {
  it('reads the backend datetime without a zone as local time', () => {
    const date = readDate('2026-03-05 14:30:10');
    expect([date!.getDate(), date!.getHours(), date!.getMinutes(), date!.getSeconds()]).toEqual([5, 14, 30, 10]);
  });

  // The date-only text fails parseISODate, and readDate then returns null before the platform's
  // own parser could see it.
  it('never rolls an impossible day over into the next month', () => {
    expect(readDate('2026-02-31')).toBeNull();
  });
});

describe('formatDate', () => {
  it.each([
    ['2026-03-05', '05 Mar 2026'],
    ['2026-09-15', '15 Sep 2026'],
    ['2026-12-01 09:15:00', '01 Dec 2026'],
    [new Date(2027, 0, 1), '01 Jan 2027'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    ['not a date', '—'],
    ['2026-02-30', '—'],
  ])('shows %p as %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('daysRemaining', () => {
  // An evening hour makes the rows strict: "2026-03-11 00:30:00" is under six hours away, yet
  // counts as 1 day.
  const today = new Date(2026, 2, 10, 18, 45);

  it.each([
    ['2026-03-10', 0],
    ['2026-03-11', 1],
    ['2026-03-09', -1],
    ['2026-04-10', 31],
    ['2027-03-10', 365],
    ['2026-03-11 00:30:00', 1],
    ['', null],
    [null, null],
    ['junk', null],
  ])('from 10 Mar 2026 evening to %p is %p', (value, days) => {
    expect(daysRemaining(value, today)).toBe(days);
  });

  // A count through the hours left until a UTC midnight would move at the wrong hour.
  it.each([
    [new Date(2026, 2, 10, 0, 0, 1)],
    [new Date(2026, 2, 10, 5, 29)],
    [new Date(2026, 2, 10, 23, 59, 59)],
  ])('counts the same days at any hour of the day (%p)', (now) => {
    expect([daysRemaining('2026-03-10', now), daysRemaining('2026-03-11', now), daysRemaining('2026-02-08', now)]).toEqual([0, 1, -30]);
  });
});

describe('formatIndianNumber and formatAmount', () => {
  // The last three digits form one group and those before them go in pairs. Decimals round to
  // three places and lose trailing zeros: 1234.56789 becomes 1,234.568, and 0.0004 becomes 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
    [1234.5, '1,234.5'],
    [1234.56789, '1,234.568'],
    [0.0004, '0'],
    [-150000, '-1,50,000'],
    ['50000', '50,000'],
    ['2500.75', '2,500.75'],
    ['abc', ''],
    [Number.NaN, ''],
    [null, ''],
  ])('groups %p as %p', (value, text) => {
    expect(formatIndianNumber(value)).toBe(text);
  });

  // zeroAsDash matches only the number 0; the text "0" still reads as ₹0.
  it.each([
    [150000, {}, '₹1,50,000'],
    [0, {}, '₹0'],
    [0, { zeroAsDash: true }, '—'],
    ['0', { zeroAsDash: true }, '₹0'],
    [null, {}, '—'],
    [undefined, {}, '—'],
    ['', {}, '—'],
    ['n/a', {}, '—'],
  ])('shows the amount %p (%p) as %p', (value, options, text) => {
    expect(formatAmount(value, options)).toBe(text);
  });
});

describe('timeAgo', () => {
  const now = new Date(2027, 0, 1, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // Each unit is tested on both sides of its limit: 3599 seconds give 59 whole minutes, 3600 give
  // 1 hour. A moment in the future has negative seconds and falls under the first limit.
  it.each([
    [0, 'Just now'],
    [59, 'Just now'],
    [60, '1m ago'],
    [3599, '59m ago'],
    [3600, '1h ago'],
    [86399, '23h ago'],
    [86400, '1d ago'],
    [400 * 86400, '400d ago'],
    [-3600, 'Just now'],
  ])('%p seconds ago reads %p', (seconds, text) => {
    expect(timeAgo(ago(seconds), now)).toBe(text);
  });

  // The ISO row is two days before noon UTC while `now` is noon local time. At UTC+5:30 only 42.5
  // hours lie between them, which reads "1d ago", hence the pattern for 1 or 2.
  it.each([
    ['2027-01-01 11:55:00', '5m ago'],
    ['2027-01-01T09:00:00', '3h ago'],
    [new Date(Date.UTC(2027, 0, 1, 12, 0, 0) - 2 * 86400_000).toISOString(), expect.stringMatching(/^[12]d ago$/)],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %p as %p', (value, text) => {
    // toEqual is needed here, since toBe would compare the stringMatching object by identity.
    expect(timeAgo(value, now)).toEqual(text);
  });
});
