// Rules the three lists share: reading values the backend sends, status look-ups and filters.
import { readText } from '../../core/wire';
import type { StatusLook, WireText } from './contractsTypes';

/** A value as text, or "—" when it is empty. */
export function orDash(value: WireText): string {
  const text = readText(value);
  return text.trim() === '' ? '—' : text;
}

/** A number or numeric text as a number; NaN for anything else (null, blanks, words). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The look of a status from its table, by the table's own keys only (never names every
 * object inherits, such as "toString"); an unknown status takes the fallback's look.
 */
export function lookOf<K extends string>(table: Record<K, StatusLook>, status: unknown, fallback: K): StatusLook {
  const key = typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? (status as K) : fallback;
  return table[key];
}

/** "All" keeps every record; another chip keeps those whose status is its label in lower case. */
export function filterByStatus<T extends { status?: WireText }>(records: readonly T[], filter: string): T[] {
  if (filter === 'All') return [...records];
  const wanted = filter.toLowerCase();
  return records.filter((record) => record.status === wanted);
}

/** "active" as "Active": how the forms' chips name a value. */
export const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/** How many records hold the status. */
export const countStatus = (records: readonly { status?: WireText }[], status: string) =>
  records.filter((record) => record.status === status).length;
