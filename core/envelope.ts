// Reading the backend's response envelope: one JSON object with `success`, on refusal
// `message`, and the payload beside them.

import { ApiFailure } from './apiTypes';

export type Envelope = Record<string, unknown>;

const REFUSED: unknown[] = [false, 0, '0', 'false'];

export function isEnvelope(data: unknown): data is Envelope {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** `success` is exactly true: the strict test most screens apply. */
export function succeeded(data: unknown): data is Envelope {
  return isEnvelope(data) && data.success === true;
}

/**
 * A 2xx answer that is a refusal: no JSON object, or `success` false, 0, "0" or
 * "false". A body without any `success` key is not a refusal here.
 */
export function isRefusal(data: unknown): boolean {
  if (!isEnvelope(data)) return true;
  return REFUSED.includes(data.success);
}

/** The non-empty text of a `message`, or undefined. */
export function messageOf(data: unknown): string | undefined {
  if (!isEnvelope(data)) return undefined;
  const { message } = data;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The text to show for a failed call: the server's `message` in the failure's body
 * first, then the given fallback.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiFailure) return messageOf(error.data) ?? fallback;
  return fallback;
}

/** A list under `key`, else the body when it is itself a list, else an empty list. */
export function listFrom<T = unknown>(data: unknown, key: string): T[] {
  if (isEnvelope(data) && Array.isArray(data[key])) return data[key] as T[];
  if (Array.isArray(data)) return data as T[];
  return [];
}
