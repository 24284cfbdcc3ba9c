import { MONTH_NAMES, SHORT_MONTH_NAMES } from '../../core/format';
import { isoDate } from '../context';

export { MONTH_NAMES, SHORT_MONTH_NAMES };

/** A month of a year; `month` is 1 to 12. */
export type YearMonth = { year: number; month: number };

export function monthLabel({ year, month }: YearMonth): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

/** The month `offset` months after `from` (negative goes back). */
export function shiftMonth(from: YearMonth, offset: number): YearMonth {
  const index = from.year * 12 + (from.month - 1) + offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function monthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** True when a "YYYY-MM-DD" text falls in the month. */
export function isInMonth(date: string, { year, month }: YearMonth): boolean {
  return date.startsWith(`${year}-${String(month).padStart(2, '0')}-`);
}

/** Negative, 0 or positive as `a` is before, equal to or after `b`. */
export function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

export function daysInMonth({ year, month }: YearMonth): number {
  return new Date(year, month, 0).getDate();
}

/** "YYYY-MM-DD" of a day of a month, the day kept inside the month. */
export function dayOfMonth(ym: YearMonth, day: number): string {
  return isoDate(new Date(ym.year, ym.month - 1, Math.min(day, daysInMonth(ym))));
}

/** The local date of a "YYYY-MM-DD" text (a time part after it is ignored), or null when it is not a real date. */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Whole days from `today` to the date (negative when it has passed), or null for no date. */
export function daysUntil(text: unknown, today: Date): number | null {
  const date = parseIsoDate(text);
  if (!date) return null;
  // Rounding absorbs the hour lost or gained on a daylight-saving change.
  return Math.round((date.getTime() - today.getTime()) / 86_400_000);
}

/** Reads month and year (query keys or body fields); null when either is missing or out of range. */
export function readYearMonth(month: unknown, year: unknown): YearMonth | null {
  const m = Number(month);
  const y = Number(year);
  if (month === null || month === undefined || month === '' || year === null || year === undefined || year === '') {
    return null;
  }
  if (!Number.isInteger(m) || m < 1 || m > 12 || !Number.isInteger(y) || y < 1900 || y > 9999) return null;
  return { year: y, month: m };
}
