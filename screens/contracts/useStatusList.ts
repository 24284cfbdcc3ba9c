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
  /** The console line's label for a failed load. */
  logLabel: string;
  /** The failure alert's buttons (the platform's "OK" when not given). */
  alertButtons?: AlertButton[];
};

/**
 * A list screen's records, loaded when first shown, with the chosen status filter (which
 * survives every reload). The newest load wins; a failed one alerts and keeps the list.
 */
export function useStatusList<T extends { status?: WireText }>({ fetch, key, logLabel, alertButtons }: StatusListOptions) {
  const [empty] = useState<T[]>([]);
  const list = useLoader(async () => listOrRefusal<T>(await fetch(), key), [], {
    initial: empty,
    onError: (error) => {
      logError(logLabel, error);
      const [title, message] = loadFailureAlert(error);
      showAlert(title, message, alertButtons);
    },
  });
  const [filter, setFilter] = useState('All');
  const shown = useMemo(() => filterByStatus(list.data, filter), [list.data, filter]);
  return { ...list, records: list.data, filter, setFilter, shown };
}
