/*
 * Runs the corrective-action form of the item sheet: it holds the draft, saves it and keeps the
 * shown list in step. Starting an edit copies an action into the draft, and the draft's `editing`
 * field then decides whether a save updates or adds. After a successful save the list is patched
 * locally, or read again when the answer gives no usable id. The record id comes from a ref shared
 * through the sheet's context, so a save uses the latest one known.
 */
import { useRef, useState } from 'react';

import { complianceAPI } from '../../core/api/complianceAPI';
import { failureMessage, messageOf, succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import type { SheetContext } from './sheetContext';
import { keptActionStatus, recordIdFrom } from './sheetTables';
import { EMPTY_DRAFT, type ActionDraft, type CorrectiveAction } from './sheetTypes';
import { useRecordList } from './useRecordList';

/**
 * Ids may differ in type between answers, so 5 matches "5". Two missing ids never match, which
 * keeps an edit from overwriting every action without an id.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

export function useActions(context: SheetContext) {
  const { item, month, year, recordIdRef, isOpen } = context;
  const list = useRecordList<CorrectiveAction>(context, {
    fetch: complianceAPI.getActions,
    key: 'actions',
    failureText: 'Could not load corrective actions',
  });
  const { setList: setActions, load } = list;
  const [draft, setDraft] = useState<ActionDraft>(EMPTY_DRAFT);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes with the next render; a quick second tap would
  // still see the old state and send the action twice.
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    const description = draft.description.trim();
    // This runs before the busy flag is set, because returning here skips the `finally` that
    // clears it.
    if (description === '') {
      showAlert('Required', 'Please enter a description');
      return;
    }
    const dueDate = draft.dueDate;
    busy.current = true;
    setSaving(true);
    const { editing, status } = draft;
    const rootCause = draft.rootCause.trim();
    try {
      // Zero is sent for an unknown record and for a new action. An empty due date goes out as
      // null.
      const reply = await complianceAPI.assignAction({
        record_id: recordIdRef.current ?? 0,
        master_id: item.master_id,
        month,
        year,
        action_id: editing?.id ?? 0,
        description,
        root_cause: rootCause,
        due_date: dueDate || null,
        action_status: status,
      });
      // The outcome of a save is told even when the sheet has closed meanwhile.
      if (!succeeded(reply.data)) {
        showAlert('Error', messageOf(reply.data) ?? 'Could not save action');
        return;
      }
      const fields = { description, root_cause: rootCause || null, due_date: dueDate || null, status };
      if (editing) {
        // The edited action stays the same action: its id, author and creation time are kept.
        setActions((list) => list.map((a) => (sameId(a.id, editing.id) ? { ...editing, ...fields } : a)));
      } else {
        // An id that is missing, 0 or blank gives null and leads to the reload below.
        const actionId = recordIdFrom(reply.data.action_id);
        if (actionId !== null) {
          const copy: CorrectiveAction = {
            id: actionId,
            ...fields,
            created_at: new Date().toISOString(),
            created_by_name: 'You',
          };
          setActions((list) => [copy, ...list]);
        } else if (isOpen()) {
          // Saved without saying under which id: read the list rather than show an action without one.
          void load();
        }
      }
      // Reached on success alone, so a failed save leaves the user's text in the form for another
      // try.
      setDraft(EMPTY_DRAFT);
      showAlert('Saved', editing ? 'Action updated' : 'Corrective action added');
    } catch (error) {
      logError('Saving corrective action failed', error);
      showAlert('Error', failureMessage(error, 'Network error'));
    } finally {
      // Also runs after the early return for a refused save, so the form can be used again.
      busy.current = false;
      setSaving(false);
    }
  };

  return {
    actions: list.list,
    loading: list.loading,
    draft,
    setDraft,
    saving,
    save,
    loadIfEmpty: list.loadIfEmpty,
    // Null fields become empty text for the inputs; saving turns an empty due date back into null.
    startEdit: (action: CorrectiveAction) =>
      setDraft({
        description: action.description ?? '',
        rootCause: action.root_cause ?? '',
        dueDate: action.due_date ?? '',
        status: keptActionStatus(action.status),
        editing: action,
      }),
    cancelEdit: () => setDraft(EMPTY_DRAFT),
  };
}
