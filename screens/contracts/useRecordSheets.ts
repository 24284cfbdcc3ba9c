import { useCallback, useRef, useState } from 'react';

import type { ApiReply } from '../../core/apiTypes';
import { isRefusal, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { useSending } from '../../core/useSending';

type Keyed = { id: number | string };

const sameRecord = (a: Keyed | null, b: Keyed) => a !== null && String(a.id) === String(b.id);

/**
 * A list screen's detail sheet and form: the record tapped (shown as it was when tapped),
 * the record under edit (none for a new one), and what follows a save. `reload` runs after
 * every write that went through.
 */
export function useRecordSheets<T extends Keyed>(reload: () => Promise<void>) {
  const [selected, setSelected] = useState<T | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [formVisible, setFormVisible] = useState(false);
  const [editing, setEditing] = useState<T | null>(null);

  // The record whose sheet was opened last, for a write that ends after another was opened.
  const lastOpened = useRef<T | null>(null);
  const openDetail = useCallback((record: T) => {
    lastOpened.current = record;
    setSelected(record);
    setSheetVisible(true);
  }, []);

  return {
    selected,
    sheetVisible,
    formVisible,
    editing,
    openDetail,
    closeDetail: () => setSheetVisible(false),
    openEdit: () => {
      setEditing(selected);
      setSheetVisible(false);
      setFormVisible(true);
    },
    openAdd: () => {
      setEditing(null);
      setFormVisible(true);
    },
    closeForm: () => setFormVisible(false),
    /** A save went through: the form closes unless it was closed or reopened meanwhile. */
    onSaved: (stillShown: boolean) => {
      if (stillShown) setFormVisible(false);
      void reload();
    },
    /** A removal went through: the sheet closes if it still shows that record. */
    onRemoved: (record: T) => {
      if (sameRecord(lastOpened.current, record)) setSheetVisible(false);
      void reload();
    },
  };
}

type RemovalOptions<T> = {
  request: (id: number | string) => Promise<ApiReply>;
  /** The alert's text when the backend refuses without a message, and when the request fails. */
  failureText: string;
  logLabel: string;
  onRemoved: (record: T) => void;
};

/**
 * A confirmed destructive write (delete, deactivate), one at a time. Whatever a 2xx answer
 * holds counts as done unless it is a refusal, which alerts and changes nothing.
 */
export function useRemoval<T extends Keyed>({ request, failureText, logLabel, onRemoved }: RemovalOptions<T>) {
  const write = useSending();
  const remove = (record: T) =>
    write.run(async () => {
      try {
        const reply = await request(record.id);
        if (isRefusal(reply.data)) {
          showAlert('Error', messageOf(reply.data) ?? failureText);
          return;
        }
        onRemoved(record);
      } catch (error) {
        logError(logLabel, error);
        showAlert('Error', failureText);
      }
    });

  return {
    busy: write.sending,
    /** Asks first; the destructive button sends the request. */
    confirm: (record: T | null, title: string, message: string, action: string) => {
      if (!record || write.sending) return;
      showAlert(title, message, [
        { text: 'Cancel', style: 'cancel' },
        { text: action, style: 'destructive', onPress: () => void remove(record) },
      ]);
    },
  };
}
