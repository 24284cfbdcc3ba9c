import { ApiFailure, asFailure } from '../../core/apiTypes';
import type { ApiReply } from '../../core/apiTypes';
import { isEnvelope, isRefusal, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';

type ListRule = {
  /** The answer's key that holds the list. */
  key: string;
  /** Whether an answer that is itself a list is taken as the list. */
  bareList: boolean;
};

/**
 * The list of a load's answer. A 2xx answer that is no JSON object (an HTML page, plain
 * text) or says `success` false is thrown as a failure, so a refused load never reads as
 * an empty list; an object without the key is an empty list.
 */
export function listOfReply<T>(reply: ApiReply, { key, bareList }: ListRule): T[] {
  const { data } = reply;
  if (Array.isArray(data)) return bareList ? (data as T[]) : [];
  if (isRefusal(data)) {
    throw new ApiFailure(messageOf(data) ?? '', 'rejected', reply.status, data);
  }
  const value = isEnvelope(data) ? data[key] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}

export type WriteTexts = {
  /** Shown when the backend sends no `message` of its own. */
  fallback: string;
  /** A different fallback when no answer came or the answer was an error status. */
  failedFallback?: string;
  /** Whether the client's own text ("Network Error") comes before the fallback. */
  ownText?: boolean;
  /** Only `success` true counts as done (otherwise any object not refusing does). */
  strict?: boolean;
};

export type WriteOutcome = { done: true; data: unknown } | { done: false; message: string };

/**
 * Sends a write and tells how it ended. A 2xx answer that is no JSON object or refuses
 * (`success` false, 0, "0", "false") is a refusal like an error status.
 */
export async function sendWrite(
  label: string,
  call: () => Promise<ApiReply>,
  texts: WriteTexts,
): Promise<WriteOutcome> {
  try {
    const { data } = await call();
    const refused = texts.strict ? !(isEnvelope(data) && data.success === true) : isRefusal(data);
    if (!refused) return { done: true, data };
    return { done: false, message: messageOf(data) ?? texts.fallback };
  } catch (error) {
    logError(label, error);
    const failure = asFailure(error);
    const ownText = texts.ownText && failure.message !== '' ? failure.message : undefined;
    return { done: false, message: messageOf(failure.data) ?? ownText ?? texts.failedFallback ?? texts.fallback };
  }
}
