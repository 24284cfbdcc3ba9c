import { isEnvelope, isRefusal } from '../../core/envelope';

/**
 * A load's answer that must count as a failed load: text that is no JSON (a maintenance
 * page), or an envelope whose `success` says no. An empty body is no answer, not a refusal.
 */
export function isRefusedLoad(data: unknown): boolean {
  if (typeof data === 'string') return data.trim() !== '';
  return isEnvelope(data) && isRefusal(data);
}

/** A write whose answer must be told as refused: no JSON object, or `success` saying no. */
export const isRefusedWrite = isRefusal;

/** A creation that says it worked: an envelope whose `success` is set and not a refusal. */
export function isConfirmed(data: unknown): data is Record<string, unknown> {
  return isEnvelope(data) && Boolean(data.success) && !isRefusal(data);
}
