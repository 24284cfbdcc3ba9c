// What the three forms check in typed numbers and dates before anything is sent.
import { parseISODate } from '../../core/format';

export const DATE_FORMAT_MESSAGE = 'Date format must be YYYY-MM-DD';
export const END_BEFORE_START_MESSAGE = 'End date cannot be before start date';

/**
 * An amount typed with Indian or Western digit grouping ("1,50,000", "150,000", "2500.75")
 * as the whole number; null when what is left after the grouping is no amount of rupees.
 */
export function readTypedAmount(text: string): number | null {
  const plain = text.trim().replace(/,/g, '');
  return /^\d+(\.\d+)?$/.test(plain) ? Number(plain) : null;
}

/** Typed text that is exactly "YYYY-MM-DD" and a day of the calendar. */
export function isTypedDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && parseISODate(text) !== null;
}

/**
 * What is wrong with a typed start and end date, or null: each must be a real day when it
 * is given, and the end may not come before the start (the same day passes).
 */
export function dateRangeProblem(start: string, end: string): string | null {
  if ((start !== '' && !isTypedDay(start)) || (end !== '' && !isTypedDay(end))) return DATE_FORMAT_MESSAGE;
  const from = parseISODate(start);
  const to = parseISODate(end);
  if (from && to && to.getTime() < from.getTime()) return END_BEFORE_START_MESSAGE;
  return null;
}
