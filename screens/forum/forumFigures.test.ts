/*
 * Checks the day count, the chip, the counts and the filter of `forumFigures` against one fixed
 * moment, so the results do not depend on when the tests run. Event dates are built as offsets
 * from that moment and passed in with it, which keeps the week and month boundaries in known
 * places. The cases sit mostly on the edges: today, 7 against 8 days ahead, missing dates and
 * unknown statuses.
 */
import { daysChipLook, daysUntil, eventCounts, filterEvents } from './forumFigures';
import type { ForumEvent } from './forumTypes';

/**
 * Month 0 is January, so this is 15 January 2027 at 16:30 local time. The afternoon hour shows
 * that calendar days are counted, not spans of 24 hours: tomorrow's midnight is only 7.5 hours
 * away and must still give 1.
 */
const TODAY = new Date(2027, 0, 15, 16, 30);
const day = (offset: number) => {
  // The Date constructor rolls days over the month's end: offset 20 asks for 35 January and gives
  // 2027-02-04.
  const date = new Date(2027, 0, 15 + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

describe('daysUntil', () => {
  it.each([
    ['today, whatever the hour', day(0), 0],
    ['tomorrow', day(1), 1],
    ['yesterday', day(-1), -1],
    ['across the month end', day(20), 20],
    ['no date', '', null],
    ['a date that is none', '2027-02-31', null],
  ])('%s', (_case, date, days) => {
    expect(daysUntil(date, TODAY)).toBe(days);
  });
});

describe('daysChipLook', () => {
  it.each([
    ['a completed event, even next week', 5, 'completed', 'Done', '#059669', '#ECFDF5', 'checkmark-outline'],
    ['a cancelled event, even past', -3, 'cancelled', 'Cancelled', '#DC2626', '#FEF2F2', 'close-outline'],
    ['a completed event without a date', null, 'completed', 'Done', '#059669', '#ECFDF5', 'checkmark-outline'],
    ['yesterday', -1, 'upcoming', '1d ago', '#DC2626', '#FEF2F2', 'alert-circle-outline'],
    ['today', 0, 'upcoming', 'Today!', '#D97706', '#FFFBEB', 'star-outline'],
    ['tomorrow', 1, 'upcoming', 'In 1d', '#D97706', '#FFFBEB', 'time-outline'],
    ['a week ahead', 7, 'upcoming', 'In 7d', '#D97706', '#FFFBEB', 'time-outline'],
    ['eight days ahead', 8, 'upcoming', 'In 8d', '#2563EB', '#EFF6FF', 'calendar-outline'],
    ['an unknown status', 3, 'postponed', 'In 3d', '#D97706', '#FFFBEB', 'time-outline'],
  ])('%s', (_case, days, status, text, color, bg, icon) => {
    expect(daysChipLook(days, status)).toEqual({ text, color, bg, icon });
  });

  it('shows no chip for an upcoming event without a date', () => {
    expect(daysChipLook(null, 'upcoming')).toBeNull();
  });
});

describe('eventCounts', () => {
  const event = (id: number, status: string | undefined, event_date?: string): ForumEvent => ({ id, status, event_date });

  it('counts each status, and in This Week only upcoming events from today to 7 days ahead', () => {
    // Only ids 1 and 2 fall in the week; 3 is a day too far, 4 is past and 5 has no date, yet all
    // five count as upcoming. Ids 8 and 9 appear in the total alone: 9 = 5 + 1 + 1 + 2. The status
    // `toString` is also the name of an inherited object property, which a plain key lookup would
    // find.
    const events = [
      event(1, 'upcoming', day(0)),
      event(2, 'upcoming', day(7)),
      event(3, 'upcoming', day(8)),
      event(4, 'upcoming', day(-1)),
      event(5, 'upcoming'),
      event(6, 'completed', day(2)),
      event(7, 'cancelled', day(1)),
      event(8, 'postponed', day(1)),
      event(9, 'toString', day(1)),
    ];
    expect(eventCounts(events, TODAY)).toEqual({ total: 9, upcoming: 5, completed: 1, cancelled: 1, thisWeek: 2 });
  });

  it('counts nothing in an empty list', () => {
    expect(eventCounts([], TODAY)).toEqual({ total: 0, upcoming: 0, completed: 0, cancelled: 0, thisWeek: 0 });
  });
});

describe('filterEvents', () => {
  // Id 4 differs only in its capital and id 5 has no status, so both pass `All` and no other
  // filter.
  const events: ForumEvent[] = [
    { id: 1, status: 'upcoming' },
    { id: 2, status: 'completed' },
    { id: 3, status: 'cancelled' },
    { id: 4, status: 'Upcoming' },
    { id: 5 },
  ];

  it.each([
    ['All', [1, 2, 3, 4, 5]],
    ['Upcoming', [1]],
    ['Completed', [2]],
    ['Cancelled', [3]],
  ] as const)('%s passes %j', (filter, ids) => {
    expect(filterEvents(events, filter).map((e) => e.id)).toEqual(ids);
  });
});
