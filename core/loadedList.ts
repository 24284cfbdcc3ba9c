// Reading the answer of a load for the list loader (useLoader). A 2xx answer that is no
// answer to the load, such as a proxy's HTML maintenance page, plain text or an envelope
// with `success` false, is a failed load: read as an empty list it would pass for a
// month, a day or an inbox with nothing in it.

import { ApiFailure, type ApiReply } from './apiTypes';
import { isEnvelope, listFrom, messageOf, type Envelope } from './envelope';

const REFUSED: unknown[] = [false, 0, '0', 'false'];

/** Thrown for a 2xx answer that refuses the load; it reaches the loader's `onError`. */
export class RefusedLoad extends ApiFailure {
  constructor(status: number, data: unknown) {
    super(messageOf(data) ?? 'The answer holds no data', 'rejected', status, data);
    this.name = 'RefusedLoad';
  }
}

/**
 * The body of a load's answer: a JSON object whose `success` is not false, 0, "0" or
 * "false", or a JSON list. Anything else throws `RefusedLoad`. An object without any
 * `success` key is taken as it is.
 */
export function loadedBody(reply: ApiReply): Envelope | unknown[] {
  const { data, status } = reply;
  if (Array.isArray(data)) return data;
  if (!isEnvelope(data) || REFUSED.includes(data.success)) throw new RefusedLoad(status, data);
  return data;
}

/**
 * The list under `key` of a load's answer (or the body when it is itself a list); an
 * object without the key is an empty list. A refusal throws `RefusedLoad`.
 */
export function loadedList<T = unknown>(reply: ApiReply, key: string): T[] {
  return listFrom<T>(loadedBody(reply), key);
}
