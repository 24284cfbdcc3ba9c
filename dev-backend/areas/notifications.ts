import { timestamp, type SeedContext } from '../context';
import { HttpError, ok, requireBodyKind, requireFields } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { ACADEMY_USER_ID_BASE } from './accounts';
import { requireId } from './requestHelpers';

export type Notification = {
  id: number;
  user_id: number;
  type: string;
  message: string;
  is_read: number;
  created_at: string;
};

export type NotificationsState = { items: Notification[] };

function own(state: DevState, userId: number): Notification[] {
  return state.notifications.items.filter((n) => n.user_id === userId);
}

export function registerNotifications(router: Router, state: () => DevState): void {
  router.api('GET', '/notifications/list.php', (req) => {
    const items = own(state(), req.user?.userId ?? 0);
    const notifications = [...items]
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ user_id: _user, ...row }) => row);
    return ok({ notifications, unread_count: items.filter((n) => !n.is_read).length });
  });

  router.api('POST', '/notifications/mark_read.php', (req) => {
    requireBodyKind(req, 'json');
    requireFields(req, 'id');
    const id = requireId(req.body.id);
    const item = own(state(), req.user?.userId ?? 0).find((n) => n.id === id);
    // Another user's notification is reported as missing, not as forbidden, so ids reveal nothing.
    if (!item) throw new HttpError(404, 'Notification not found');
    item.is_read = 1;
    return ok({ message: 'Marked as read' });
  });

  router.api('POST', '/notifications/mark_all_read.php', (req) => {
    const unread = own(state(), req.user?.userId ?? 0).filter((n) => !n.is_read);
    unread.forEach((n) => (n.is_read = 1));
    return ok({ message: 'All notifications marked as read', updated: unread.length });
  });
}

export function seedNotifications(ctx: SeedContext): NotificationsState {
  const hoursAgo = (hours: number) => timestamp(new Date(ctx.today.getTime() - hours * 3_600_000));
  const rows: [number, string, string, number, number][] = [
    // [user, type, message, is_read, hours before today's midnight]
    [1, 'compliance', 'Fire NOC renewal for Head Office, Mumbai is due in 5 days.', 0, 2],
    [1, 'amc', 'The lift maintenance contract expires this month.', 0, 9],
    [1, 'vendor', '3 vendors are waiting for KYC verification.', 1, 30],
    [1, 'training', 'Fire Safety Basics runs today; 23 people have enrolled.', 0, 0.5],
    [1, 'lease', 'The Pune Campus lease notice period starts next week.', 1, 80],
    [1, 'info', 'New sliders are live on the dashboard.', 1, 200],
    [2, 'alert', 'Two sites are below 70% compliance this month.', 0, 5],
    [2, 'compliance', 'The monthly strategic summary is ready.', 1, 50],
    [3, 'compliance', 'Evidence is missing for 4 items at Head Office, Mumbai.', 0, 3],
    [3, 'alert', 'A corrective action is overdue.', 0, 27],
    [4, 'compliance', 'Upload the water meter reading for this month.', 0, 4],
    [4, 'training', 'You have a certificate quiz waiting.', 1, 60],
    [5, 'info', 'Your account is set up; ask an administrator for a role.', 0, 100],
    [ACADEMY_USER_ID_BASE + 1, 'training', 'Waste Segregation & Disposal is live today.', 0, 1],
    [ACADEMY_USER_ID_BASE + 1, 'training', 'Your Energy Audit quiz result: 3 / 5.', 1, 230],
  ];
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
