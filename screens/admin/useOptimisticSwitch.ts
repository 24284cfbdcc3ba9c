import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import type { ApiReply } from '../../core/apiTypes';
import { sendWrite } from '../../core/sendWrite';
import { isWireOn } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { sameId, type Id } from './adminTypes';

type Switchable = { id: Id; is_active?: unknown };

type SwitchOptions = {
  /** Sends the row's new state as a JSON boolean. */
  send: (id: Id, on: boolean) => Promise<ApiReply>;
  /** What the list holds for the new state while it is saved (true/false, or 1/0). */
  stored: (on: boolean) => unknown;
  failureLabel: string;
};

const FAILED = 'Failed to update status.';

/**
 * An on/off switch that changes the row at once and puts the old value back, in the type
 * it had, when the save is refused or fails. A row's switch ignores touches while its save
 * runs; each answer touches only its own row, found by id when the answer arrives.
 */
export function useOptimisticSwitch<T extends Switchable>(
  setList: Dispatch<SetStateAction<T[]>>,
  { send, stored, failureLabel }: SwitchOptions,
): (row: T) => Promise<void> {
  const running = useRef(new Set<string>());
  const latest = useRef({ send, stored, failureLabel });
  useLayoutEffect(() => {
    latest.current = { send, stored, failureLabel };
  });

  return useCallback(
    async (row: T) => {
      const key = String(row.id);
      if (running.current.has(key)) return;
      running.current.add(key);
      const before = row.is_active;
      const next = !isWireOn(before);
      const put = (value: unknown) =>
        setList((list) => list.map((item) => (sameId(item.id, row.id) ? { ...item, is_active: value } : item)));
      put(latest.current.stored(next));
      try {
        const outcome = await sendWrite(latest.current.failureLabel, () => latest.current.send(row.id, next), {
          fallback: FAILED,
          failureBody: false,
        });
        if (!outcome.done) {
          put(before);
          showAlert('Error', outcome.message);
        }
      } finally {
        running.current.delete(key);
      }
    },
    [setList],
  );
}
