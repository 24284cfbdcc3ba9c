/*
 * Turns the forum's events into what its list shows: counts per status, a filtered list and the
 * look of a days-left chip. The functions are pure apart from the default for `today`, so a caller
 * that passes a date gets repeatable results. `eventCounts` gets its days from `daysUntil`, and
 * the same number or null is what `daysChipLook` takes.
 */
import { daysRemaining } from '../../core/format';
import type { DaysChipLook } from '../../components/DaysChip';
import type { ForumStatusFilter } from './forumTables';
import type { ForumEvent } from './forumTypes';

/** Whole days from today to the event's date; null when it has none. */
export function daysUntil(eventDate: unknown, today: Date = new Date()): number | null {
  return daysRemaining(eventDate, today);
}

export type EventCounts = {
  total: number;
  upcoming: number;
  completed: number;
  cancelled: number;
  thisWeek: number;
};

/** The header's and the filter's counts, always over the whole list. */
export function eventCounts(events: readonly ForumEvent[], today: Date = new Date()): EventCounts {
  const counts: EventCounts = { total: events.length, upcoming: 0, completed: 0, cancelled: 0, thisWeek: 0 };
  // An event with any other status is counted in `total` only, so the three status counts can add
  // up to less than it.
  for (const event of events) {
    if (event.status === 'upcoming') {
      counts.upcoming += 1;
      const days = daysUntil(event.event_date, today);
      // Both ends are included, so an event today (0) and one 7 days ahead count, while -1 and 8
      // do not. The null test must stay: `null >= 0` and `null <= 7` are both true in JavaScript.
      if (days !== null && days >= 0 && days <= 7) counts.thisWeek += 1;
    } else if (event.status === 'completed') {
      counts.completed += 1;
    } else if (event.status === 'cancelled') {
      counts.cancelled += 1;
    }
  }
  return counts;
}

/** The count a filter's badge shows. */
export function filterCount(filter: ForumStatusFilter, counts: EventCounts): number {
  // There is no default branch, so under strict type checks a new filter without a case here fails
  // to compile.
  switch (filter) {
    case 'All':
      return counts.total;
    case 'Upcoming':
      return counts.upcoming;
    case 'Completed':
      return counts.completed;
    case 'Cancelled':
      return counts.cancelled;
  }
}

export function filterEvents(events: readonly ForumEvent[], filter: ForumStatusFilter): readonly ForumEvent[] {
  // This hands back the caller's own array, not a copy; the other filters build a new one.
  if (filter === 'All') return events;
  // Filter labels differ from the stored statuses only by their capital: `Completed` becomes
  // `completed`. The event's own status is compared as it stands.
  const status = filter.toLowerCase();
  return events.filter((event) => event.status === status);
}


const AMBER = { color: '#D97706', bg: '#FFFBEB' };

/** The days-left chip of an event: its status first, then how far its date is; null for no chip. */
export function daysChipLook(days: number | null, status: unknown): DaysChipLook | null {
  // The status is tested before the date, so a completed or cancelled event gets its chip even
  // when `days` is null.
  if (status === 'completed') return { text: 'Done', color: '#059669', bg: '#ECFDF5', icon: 'checkmark-outline' };
  if (status === 'cancelled') return { text: 'Cancelled', color: '#DC2626', bg: '#FEF2F2', icon: 'close-outline' };
  if (days === null) return null;
  // The sign is dropped for the text: -3 reads "3d ago".
  if (days < 0) return { text: `${-days}d ago`, color: '#DC2626', bg: '#FEF2F2', icon: 'alert-circle-outline' };
  if (days === 0) return { text: 'Today!', ...AMBER, icon: 'star-outline' };
  // Days 1 to 7 share the amber look with today, the same limit as `thisWeek`; from 8 on the chip
  // is blue.
  if (days <= 7) return { text: `In ${days}d`, ...AMBER, icon: 'time-outline' };
  return { text: `In ${days}d`, color: '#2563EB', bg: '#EFF6FF', icon: 'calendar-outline' };
}
