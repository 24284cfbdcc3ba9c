// Dates and amounts as the app shows them. Written by hand because Hermes' Intl lacks
// parts of the Indian English locale (digit grouping, short month names).

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));

const DAY_MS = 86400000;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" as that calendar day in local time; null for anything that is not a real date. */
export function parseISODate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls 31 February over into March; a real date survives the trip.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** A local date as "YYYY-MM-DD"; empty text for no date or an invalid one. */
export function toISODateString(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * A date value from the backend or the app: a Date, "YYYY-MM-DD" (a local calendar day),
 * "YYYY-MM-DD HH:MM[:SS]" without a zone (local time, as the backend writes it), or any
 * other text the platform parses (ISO 8601 with a zone). Null when it reads as no date.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const plain = parseISODate(text);
  if (plain) return plain;
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (local) {
    const day = parseISODate(`${local[1]}-${local[2]}-${local[3]}`);
    if (!day) return null;
    day.setHours(Number(local[4]), Number(local[5]), Number(local[6] ?? 0));
    return day;
  }
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** Two-digit day, short month name and four-digit year ("05 Mar 2026"); "—" for no date. */
export function formatDate(value: unknown): string {
  const date = readDate(value);
  if (!date) return '—';
  return `${pad2(date.getDate())} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Whole days from today to the date, both taken as local calendar days: 0 today, 1
 * tomorrow, negative once past. Null for no date.
 */
export function daysRemaining(value: unknown, today: Date = new Date()): number | null {
  const date = readDate(value);
  if (!date) return null;
  // Counting calendar days through UTC keeps a daylight-saving hour from adding a day.
  const target = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.ceil((target - start) / DAY_MS);
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3);
  return `${rest.replace(/\B(?=(\d{2})+$)/g, ',')},${last}`;
}

/** A number with Indian digit grouping (12,34,567) and at most three decimals; "" when not a number. */
export function formatIndianNumber(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  const rounded = Math.round(Math.abs(number) * 1000) / 1000;
  const [whole, fraction] = rounded.toFixed(3).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = number < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${groupIndian(whole)}${decimals ? `.${decimals}` : ''}`;
}

export type AmountOptions = {
  /** Show the number 0 as "—" too (a zero amount that means "not set"). */
  zeroAsDash?: boolean;
};

/** "₹" and the amount in Indian grouping; "—" for a missing, empty or unreadable amount. */
export function formatAmount(value: unknown, options: AmountOptions = {}): string {
  if (value === null || value === undefined || value === '') return '—';
  if (options.zeroAsDash && value === 0) return '—';
  const text = formatIndianNumber(value);
  return text === '' ? '—' : `₹${text}`;
}

/**
 * How long ago a moment was: "Just now" under a minute (and for the future), then whole
 * minutes, hours or days ("5m ago", "3h ago", "2d ago"); empty text for no readable time.
 */
export function timeAgo(value: unknown, now: Date = new Date()): string {
  const moment = readDate(value);
  if (!moment) return '';
  const seconds = Math.floor((now.getTime() - moment.getTime()) / 1000);
  if (seconds < 60) return 'Just now';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}h ago`;
  return `${Math.floor(seconds / 86400)}d ago`;
}

/** A count as its digits; "—" for a count not known (nothing could be read). */
export function countText(count: number | null | undefined): string {
  return count == null ? '—' : String(count);
}
