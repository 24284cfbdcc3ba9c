import type { ApiReply } from '../../core/apiTypes';
import { messageOf } from '../../core/envelope';
import { asFailure } from '../../core/apiTypes';
import { logError } from '../../core/log';
import { useLoader } from '../../core/useLoader';
import { showAlert } from '../../platform/alert';
import { listOfReply } from './forumReplies';

type Id = number | string;

type CollectionSource = {
  read: (eventId: Id) => Promise<ApiReply>;
  /** The answer's key that holds the list. */
  key: string;
  /** Whether an answer that is itself a list is taken as the list. */
  bareList: boolean;
  /**
   * The alert's fallback text when a load fails; without one a failed load shows no
   * alert and an empty list.
   */
  failureText?: string;
};

const NOTHING: never[] = [];

/**
 * One of an event's collections. Each showing of the tab loads it afresh; only the
 * newest load counts, so an answer for an event the user has left never lands.
 */
export function useCollection<T>(eventId: Id, { read, key, bareList, failureText }: CollectionSource) {
  return useLoader<T[]>(
    async () => {
      try {
        return listOfReply<T>(await read(eventId), { key, bareList });
      } catch (error) {
        if (failureText !== undefined) throw error;
        logError(`Loading forum ${key} failed`, error);
        return [];
      }
    },
    [eventId],
    {
      initial: NOTHING,
      // The list of the event before never shows under this one.
      clearOnSwitchFailure: true,
      onError: (error) => {
        logError(`Loading forum ${key} failed`, error);
        showAlert('Error', messageOf(asFailure(error).data) ?? failureText ?? '');
      },
    },
  );
}
