import type { ApiReply } from '../../core/apiTypes';
import { loadedList } from '../../core/loadedList';

type ListRule = {
  /** The answer's key that holds the list. */
  key: string;
  /** Whether an answer that is itself a list is taken as the list. */
  bareList: boolean;
};

/**
 * The list of a load's answer; a refused load throws `RefusedLoad`, so it never reads as
 * an empty list. An answer that is itself a list counts only where the rule says so.
 */
export function listOfReply<T>(reply: ApiReply, { key, bareList }: ListRule): T[] {
  if (!bareList && Array.isArray(reply.data)) return [];
  return loadedList<T>(reply, key);
}
