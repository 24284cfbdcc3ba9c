// Running a write and telling how it ended, for the screens that alert the outcome
// themselves: a 2xx answer that refuses is told like a failed call, never as done.

import { asFailure, type ApiReply } from './apiTypes';
import { isEnvelope, isRefusal, messageOf } from './envelope';
import { logError } from './log';

export type WriteTexts = {
  /** Shown when the backend sends no `message` of its own. */
  fallback: string;
  /** A different fallback when no answer came or the answer was an error status. */
  failedFallback?: string;
  /** Whether the client's own text ("Network Error") comes before the fallback. */
  ownText?: boolean;
  /** Whether an error status's `message` is shown (by default it is). */
  failureBody?: boolean;
  /** Only `success` true counts as done (otherwise any object not refusing does). */
  strict?: boolean;
};

export type WriteOutcome = { done: true; data: unknown } | { done: false; message: string };

/**
 * Sends a write and tells how it ended. A 2xx answer that is no JSON object or refuses
 * (`success` false, 0, "0", "false") is a refusal like an error status; a failed call is
 * logged under `label`.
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
    const told = texts.failureBody === false ? undefined : messageOf(failure.data);
    const ownText = texts.ownText && failure.message !== '' ? failure.message : undefined;
    return { done: false, message: told ?? ownText ?? texts.failedFallback ?? texts.fallback };
  }
}
