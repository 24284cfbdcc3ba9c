import { useMemo, useState } from 'react';

import type { ApiReply } from '../../core/apiTypes';
import { logError } from '../../core/log';
import { useLoader } from '../../core/useLoader';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { filterByStatus } from './contractsRules';
import type { WireText } from './contractsTypes';
import { listOrRefusal, loadFailureAlert } from './listAnswer';

type StatusListOptions = {
  fetch: () => Promise<ApiReply>;
  /** The answer's key that holds the list. */
  key: string;
  /** The console line of a failed load, from the failure and the alert's message. */
  log?: (error: unknown, message: string) => void;
  /** The console line's label, where `log` is not given. */
  logLabel?: string;
  /** The failure alert's buttons (the platform's "OK" when not given). */
  alertButtons?: AlertButton[];
};

/**
 * A list screen's records, loaded when first shown, with the chosen status filter (which
 * survives every reload). The newest load wins; a failed one alerts and keeps the list.
 * Until the first answer is read (`loaded`) the screen has no records to count, and `unread`
 * says that the newest try ended in a failure.
 */
export function useStatusList<T extends { status?: WireText }>({ fetch, key, log, logLabel = key, alertButtons }: StatusListOptions) {
  const list = useLoader(async () => listOrRefusal<T>(await fetch(), key), [], {
    initial: [] as T[],
    onError: (error) => {
      const [title, message] = loadFailureAlert(error);
      if (log) log(error, message);
      else logError(logLabel, error);
      showAlert(title, message, alertButtons);
    },
  });
  const [filter, setFilter] = useState('All');
  const shown = useMemo(() => filterByStatus(list.data, filter), [list.data, filter]);
  return { ...list, records: list.data, filter, setFilter, shown };
}
