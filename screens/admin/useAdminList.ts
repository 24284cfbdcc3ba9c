import type { SetStateAction } from 'react';

import { useLoader } from '../../core/useLoader';

export type AdminList<T> = {
  items: T[];
  setItems: (update: SetStateAction<T[]>) => void;
  loading: boolean;
  refreshing: boolean;
  /** The first load failed and nothing has loaded since: the tab has no list to show. */
  failed: boolean;
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
};

/**
 * A tab's list, loaded when the tab first shows. Until a load succeeds there is no list at
 * all (not an empty one), so a failed first load is never drawn as "0" and an empty state.
 */
export function useAdminList<T>(fetcher: () => Promise<T[]>, onError: (error: unknown) => void): AdminList<T> {
  const list = useLoader<T[]>(fetcher, [], { initial: [], onError });
  return {
    items: list.data,
    setItems: list.setData,
    loading: list.loading,
    refreshing: list.refreshing,
    failed: list.unread,
    reload: list.reload,
    refresh: list.refresh,
  };
}
