import { forumAPI } from '../../core/api/forumAPI';
import { asFailure } from '../../core/apiTypes';
import { messageOf } from '../../core/envelope';
import { RefusedLoad } from '../../core/loadedList';
import { logError } from '../../core/log';
import { useLoader } from '../../core/useLoader';
import { showAlert } from '../../platform/alert';
import { listOfReply } from './forumReplies';
import type { ForumEvent } from './forumTypes';

const NO_EVENTS: ForumEvent[] = [];

/** The [title, message] of a failed events load: "Error " and the answer's status. */
export function eventsLoadAlert(error: unknown): [string, string] {
  const failure = asFailure(error);
  // A refused load's own wording is the app's, not the answer's: the user is told it is unknown.
  const ownText = error instanceof RefusedLoad ? '' : failure.message;
  const message = messageOf(failure.data) ?? (ownText || 'Unknown error');
  return [`Error ${failure.status ?? ''}`, message];
}

/**
 * The forum's events; the newest request wins and a failure keeps the list. `unread` says
 * that nothing has been read and the newest try failed.
 */
export function useForumEvents() {
  return useLoader(
    async () => listOfReply<ForumEvent>(await forumAPI.getEvents(), { key: 'events', bareList: true }),
    [],
    {
      initial: NO_EVENTS,
      onError: (error) => {
        logError('Loading forum events failed', error);
        showAlert(...eventsLoadAlert(error));
      },
    },
  );
}
