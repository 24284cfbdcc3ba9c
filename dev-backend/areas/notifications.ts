/*
 * Three routes serve the signed-in user's notifications, and a seeding function builds the sample
 * rows behind them. Each handler asks state() for the current state on each request and narrows it
 * through own() before it reads or changes a row. The filtered lists are new arrays of the same
 * objects, so setting is_read on a filtered item changes the stored notification. Seeding turns
 * ages in hours into created_at stamps counted back from one base moment.
 */
import { timestamp, type SeedContext } from '../context';
import { ok } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { ACADEMY_USER_ID_BASE } from './accounts';
import { findById, jsonBody } from './requestHelpers';

/**
 * is_read is a number, 0 or 1, and the routes test it by truthiness. created_at is text that gets
 * compared as text, so its format must sort in time order.
 */
export type Notification = {
  id: number;
  user_id: number;
  type: string;
  message: string;
  is_read: number;
  created_at: string;
};

export type NotificationsState = { items: Notification[] };

/**
 * A request without a user reaches this as id 0, which no sample row carries, so the list comes
 * out empty instead of failing.
 */
function own(state: DevState, userId: number): Notification[] {
  return state.notifications.items.filter((n) => n.user_id === userId);
}

export function registerNotifications(router: Router, state: () => DevState): void {
  router.api('GET', '/notifications/list.php', (req) => {
    const items = own(state(), req.user?.userId ?? 0);
    // Newest first, by comparing the stamps as text; user_id is dropped from each row before it
    // leaves.
    const notifications = [...items]
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ user_id: _user, ...row }) => row);
    return ok({ notifications, unread_count: items.filter((n) => !n.is_read).length });
  });

  router.api('POST', '/notifications/mark_read.php', (req) => {
    // The body check comes first, so a request without an id is refused before the state is
    // searched.
    jsonBody(req, 'id');
    // Another user's notification is reported as missing, not as forbidden, so ids reveal nothing.
    const item = findById(own(state(), req.user?.userId ?? 0), req.body.id, 'Notification');
    item.is_read = 1;
    return ok({ message: 'Marked as read' });
  });

  router.api('POST', '/notifications/mark_all_read.php', (req) => {
    // The unread rows are gathered before the flags change, so updated counts only rows that
    // really changed: a second call straight after the first reports 0.
    const unread = own(state(), req.user?.userId ?? 0).filter((n) => !n.is_read);
    unread.forEach((n) => (n.is_read = 1));
    return ok({ message: 'All notifications marked as read', updated: unread.length });
  });
}

/**
 * The moment the ages count back from: now on the real today, so the newest samples read
 * "Just now"; noon of a pinned day (tests), so their stamps never depend on the clock.
 */
function ageBase(today: Date): Date {
  // toDateString compares local calendar days and ignores the time of day.
  const now = new Date();
  const sameDay = now.toDateString() === today.toDateString();
  return sameDay ? now : new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12);
}

/**
 * Both units are in hours, the unit of the last column below: 7 * MINUTE is seven minutes and 400
 * * DAY is 9600 hours.
 */
const MINUTE = 1 / 60;
const DAY = 24;

export function seedNotifications(ctx: SeedContext): NotificationsState {
  const base = ageBase(ctx.today).getTime();
  // Rounding gives whole milliseconds where the division leaves a fraction: 20 / 3600 hours
  // becomes 20,000 ms, a stamp 20 seconds before the base.
  const hoursAgo = (hours: number) => timestamp(new Date(base - Math.round(hours * 3_600_000)));
  const rows: [number, string, string, number, number][] = [
    // [user, type, message, is_read, hours ago]; each message tells what the other samples show.
    [1, 'compliance', 'Consent to Operate (Pollution Board) for Head Office, Mumbai is still pending this month.', 0, 2],
    [1, 'amc', 'The AMC for the Fire Extinguisher Set (Flamora Systems) expires within two weeks.', 0, 9],
    [1, 'vendor', '2 vendors are waiting for document verification.', 1, 30],
    [1, 'training', 'Fire Safety Basics runs today; 23 people have enrolled.', 0, 0.5],
    [1, 'lease', 'The Guest House, Lonavala lease is inside its notice period; start the renewal.', 1, 80],
    [1, 'info', 'New sliders are live on the dashboard.', 1, 200],
    [2, 'alert', 'All three sites are below 70% compliance this month.', 0, 5],
    [2, 'compliance', 'The monthly strategic summary is ready.', 1, 50],
    [3, 'compliance', 'Evidence is missing for 3 items at Head Office, Mumbai.', 0, 3],
    [3, 'alert', '5 corrective actions are still open this month.', 0, 27],
    [4, 'compliance', 'Electrical Safety Audit at Head Office, Mumbai is still pending this month.', 0, 4],
    [4, 'training', 'You have a certificate quiz waiting.', 1, 60],
    [5, 'info', 'Your account is set up; ask an administrator for a role.', 0, 100],
    [ACADEMY_USER_ID_BASE + 1, 'training', 'Waste Segregation & Disposal is live today.', 0, 1],
    [ACADEMY_USER_ID_BASE + 1, 'training', 'Your Energy Audit quiz result: 3 / 5.', 1, 230],
    // Ages from seconds to years, for the inbox's "time ago".
    [1, 'alert', 'A corrective action was just assigned to you.', 0, 20 / 3600],
    [1, 'info', 'Your report export is ready.', 1, 7 * MINUTE],
    [1, 'lease', 'The Warehouse, Pune lease was renewed for three years.', 1, 400 * DAY],
    [4, 'info', 'Welcome to the compliance register.', 1, 800 * DAY],
    [ACADEMY_USER_ID_BASE + 1, 'training', 'You are enrolled in Fire Safety Basics.', 0, 45 / 3600],
  ];
  // Ids follow the order of the rows above, from 1, and not their age, so a row inserted in the
  // middle shifts the ids after it.
  return {
    items: rows.map(([user_id, type, message, is_read, hours], index) => ({
      id: index + 1,
      user_id,
      type,
      message,
      is_read,
      created_at: hoursAgo(hours),
    })),
  };
}
