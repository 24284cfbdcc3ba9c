import type { ApiReply } from '../../core/apiTypes';
import { isEnvelope, isRefusal } from '../../core/envelope';
import { RefusedLoad } from '../../core/loadedList';

/**
 * A load's answer that must count as a failed load: text that is no JSON (a maintenance
 * page), or an envelope whose `success` says no. An empty body is no answer, not a refusal.
 */
export function isRefusedLoad(data: unknown): boolean {
  if (typeof data === 'string') return data.trim() !== '';
  return isEnvelope(data) && isRefusal(data);
}

/** The body of a load's answer; a refused load throws `RefusedLoad`. */
export function loadedData(reply: ApiReply): unknown {
  if (isRefusedLoad(reply.data)) throw new RefusedLoad(reply.status, reply.data);
  return reply.data;
}

/** A creation that says it worked: an envelope whose `success` is set and not a refusal. */
export function isConfirmed(data: unknown): data is Record<string, unknown> {
  return isEnvelope(data) && Boolean(data.success) && !isRefusal(data);
}
