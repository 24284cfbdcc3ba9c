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
   * The alert's fallback text when a load fails, and the list is kept; without one a
   * failed load shows no alert and the list is given up.
   */
  failureText?: string;
};

const NOTHING: never[] = [];

/**
 * One of an event's collections. Each showing of the tab loads it afresh; only the
 * newest load counts, so an answer for an event the user has left never lands.
 * `failed` says that the tab has no list to show after a failed load: nothing was read
 * yet, or the load was a quiet one, which gives its list up.
 */
export function useCollection<T>(eventId: Id, { read, key, bareList, failureText }: CollectionSource) {
  const collection = useLoader<T[]>(async () => listOfReply<T>(await read(eventId), { key, bareList }), [eventId], {
    initial: NOTHING,
    // The list of the event before never shows under this one.
    clearOnSwitchFailure: true,
    onError: (error) => {
      logError(`Loading forum ${key} failed`, error);
      if (failureText !== undefined) showAlert('Error', messageOf(asFailure(error).data) ?? failureText);
    },
  });
  const { loading, error } = collection;
  const failed = collection.unread || (failureText === undefined && !loading && error !== null);
  return { ...collection, failed };
}
