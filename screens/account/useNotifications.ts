import { useCallback, useMemo, useState } from 'react';

import { notificationsAPI, type InboxAnswer } from '../../core/api/notificationsAPI';
import { isEnvelope, isRefusal } from '../../core/envelope';
import { describeError } from '../../core/log';
import { useLoader } from '../../core/useLoader';
import { useSending } from '../../core/useSending';
import { isWireOn } from '../../core/wire';

export type Notification = {
  id: number | string;
  type?: string | null;
  message?: string | null;
  is_read?: unknown;
  created_at?: string | null;
  [field: string]: unknown;
};

export type InboxTab = 'all' | 'unread';

export const isUnread = (entry: Notification) => !isWireOn(entry.is_read);

/** A refused list keeps what the screen shows, without a word. */
class RefusedList extends Error {}

/** An answer that took the request but lists nothing: the list stays as it was. */
class NoListGiven extends Error {}

const NOT_SUCCESS: unknown[] = [false, 0, '0', 'false', null, '', undefined];

async function fetchList(): Promise<Notification[]> {
  const { data } = await notificationsAPI.list();
  if (!isEnvelope(data) || NOT_SUCCESS.includes(data.success)) throw new RefusedList();
  if (!Array.isArray(data.notifications)) throw new NoListGiven();
  return data.notifications as Notification[];
}

/** A mark the backend took: a 2xx JSON object that is no refusal. */
function markTaken({ status, data }: InboxAnswer): boolean {
  return status >= 200 && status < 300 && !isRefusal(data);
}

async function sendMark(request: () => Promise<InboxAnswer>): Promise<boolean> {
  try {
    return markTaken(await request());
  } catch {
    return false;
  }
}

/** The inbox: its list, the two tabs, and read marks that roll back when the backend refuses them. */
export function useNotifications() {
  // Whether any answer has been taken: until then a failure has nothing to keep.
  const [answered, setAnswered] = useState(false);
  const loader = useLoader(
    async () => {
      try {
        const fetched = await fetchList();
        setAnswered(true);
        return fetched;
      } catch (error) {
        if (error instanceof NoListGiven) setAnswered(true);
        throw error;
      }
    },
    [],
    {
      initial: [] as Notification[],
      onError: (error) => {
        // Only a load without a readable answer is worth a line; a refusal keeps the list quietly.
        if (!(error instanceof RefusedList || error instanceof NoListGiven)) {
          console.warn('Notifications fetch failed', describeError(error));
        }
      },
    },
  );
  const { data: list, setData } = loader;
  const firstLoadFailed = !answered && !loader.loading && loader.error != null;
  const [tab, setTab] = useState<InboxTab>('all');
  const markAll = useSending();

  const unreadCount = useMemo(() => list.filter(isUnread).length, [list]);
  const shown = useMemo(() => (tab === 'unread' ? list.filter(isUnread) : list), [list, tab]);

  /** Sets the read marks of `ids` to `marks` (an id missing from `marks` keeps its own). */
  const applyMarks = useCallback(
    (marks: Map<Notification['id'], unknown>) =>
      setData((current) =>
        current.map((entry) => (marks.has(entry.id) ? { ...entry, is_read: marks.get(entry.id) } : entry)),
      ),
    [setData],
  );

  const markRead = useCallback(
    async (id: Notification['id']) => {
      const entry = list.find((candidate) => candidate.id === id);
      if (!entry || !isUnread(entry)) return;
      applyMarks(new Map([[id, 1]]));
      if (!(await sendMark(() => notificationsAPI.markRead(id)))) applyMarks(new Map([[id, entry.is_read]]));
    },
    [list, applyMarks],
  );

  const { run: runMarkAll } = markAll;
  const markAllRead = useCallback(
    () =>
      runMarkAll(async () => {
        const before = new Map(list.filter(isUnread).map((entry) => [entry.id, entry.is_read]));
        applyMarks(new Map([...before.keys()].map((id) => [id, 1])));
        if (!(await sendMark(notificationsAPI.markAllRead))) applyMarks(before);
      }),
    [list, applyMarks, runMarkAll],
  );

  return {
    list,
    shown,
    unreadCount,
    tab,
    setTab,
    loading: loader.loading,
    refreshing: loader.refreshing,
    refresh: loader.refresh,
    reload: loader.reload,
    firstLoadFailed,
    markRead,
    markAllRead,
    markingAll: markAll.sending,
  };
}
