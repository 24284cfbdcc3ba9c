import { useCallback, useRef, useState } from 'react';

import type { ApiReply } from '../../core/apiTypes';
import { isEnvelope } from '../../core/envelope';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import type { SheetContext } from './sheetContext';
import { recordIdFrom } from './sheetTables';

type Id = number | string;

type ListSource = {
  fetch: (record_id: Id, master_id: Id, month: number, year: number) => Promise<ApiReply>;
  /** The answer's key that holds the list. */
  key: string;
  /** The alert's message when the list cannot be read. */
  failureText: string;
};

/**
 * One list of the month's record (evidence files or corrective actions). Only the newest
 * load counts, and nothing is taken once the sheet has closed or moved to another row.
 */
export function useRecordList<T>({ item, month, year, recordIdRef, isOpen }: SheetContext, source: ListSource) {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const loadSeq = useRef(0);
  const { fetch, key, failureText } = source;

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const current = () => isOpen() && seq === loadSeq.current;
    loadingRef.current = true;
    setLoading(true);
    try {
      const reply = await fetch(recordIdRef.current ?? 0, item.master_id, month, year);
      if (!current()) return;
      const data = isEnvelope(reply.data) ? reply.data : {};
      const id = recordIdFrom(data.record_id);
      if (id !== null) recordIdRef.current = id;
      setList(Array.isArray(data[key]) ? (data[key] as T[]) : []);
    } catch (error) {
      if (!current()) return;
      logError(`Loading ${key} failed`, error);
      showAlert('Error', failureText);
    } finally {
      if (seq === loadSeq.current) {
        loadingRef.current = false;
        setLoading(false);
      }
    }
  }, [fetch, key, failureText, item.master_id, month, year, recordIdRef, isOpen]);

  /** Loads the list unless it already has entries or is loading. */
  const loadIfEmpty = () => {
    if (list.length === 0 && !loadingRef.current) void load();
  };

  return { list, setList, loading, load, loadIfEmpty };
}
