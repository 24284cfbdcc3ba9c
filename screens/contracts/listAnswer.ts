import { ApiFailure } from '../../core/apiTypes';
import type { ApiReply } from '../../core/apiTypes';
import { isEnvelope, listFrom, messageOf } from '../../core/envelope';

const REFUSED: unknown[] = [false, 0, '0', 'false'];

/**
 * The list of a load's answer: under `key`, else the body when it is itself a list, else
 * empty. A 2xx answer that is no JSON (a maintenance page) or whose `success` says no is a
 * failed load, never an empty list: it rejects with a failure carrying the body.
 */
export function listOrRefusal<T>(reply: ApiReply, key: string): T[] {
  const { data } = reply;
  if (typeof data === 'string' || (isEnvelope(data) && REFUSED.includes(data.success))) {
    throw new ApiFailure(messageOf(data) ?? '', 'rejected', undefined, data);
  }
  return listFrom<T>(data, key);
}

/**
 * The alert of a failed list load: "Error" and the status when there is one ("Error "
 * alone otherwise), over the server's message, else the failure's own, else "Unknown error".
 */
export function loadFailureAlert(error: unknown): [string, string] {
  const failure = error instanceof ApiFailure ? error : null;
  const status = failure?.status;
  const own = error instanceof Error && error.message !== '' ? error.message : undefined;
  return [`Error ${status ?? ''}`, messageOf(failure?.data) ?? own ?? 'Unknown error'];
}
