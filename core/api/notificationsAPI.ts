import { API_BASE_URL } from '../constants';
import { readToken } from '../session';

/**
 * The inbox's three endpoints. They go out with the platform's own request call rather
 * than the shared client: no time-out, and a 401 here never clears the stored session.
 * Each resolves with the answer's status and its body read as JSON, whatever the status;
 * it rejects when no answer came or the body is not JSON.
 */
export type InboxAnswer = { status: number; data: unknown };

async function send(
  path: string,
  init: { method: 'GET' | 'POST'; json?: Record<string, unknown> },
): Promise<InboxAnswer> {
  const token = await readToken().catch(() => null);
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (init.json) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${API_BASE_URL}${path}`, {
    method: init.method,
    headers,
    body: init.json ? JSON.stringify(init.json) : undefined,
  });
  const data: unknown = JSON.parse(await response.text());
  return { status: response.status, data } satisfies InboxAnswer;
}

export const notificationsAPI = {
  list: () => send('/notifications/list.php', { method: 'GET' }),
  markRead: (id: unknown) => send('/notifications/mark_read.php', { method: 'POST', json: { id } }),
  markAllRead: () => send('/notifications/mark_all_read.php', { method: 'POST' }),
};
