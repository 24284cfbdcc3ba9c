import { REPORT_COLORS as C } from './reportTables';

export type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nested record of the body; an empty one when it is missing or no record. */
export function recordOf(value: unknown): Row {
  return isRecord(value) ? value : {};
}

/** A list of the body; null when it is missing (or no list), so "missing" and "empty" stay apart. */
export function listOf(value: unknown): Row[] | null {
  return Array.isArray(value) ? value.map(recordOf) : null;
}

export const hasEntries = (list: Row[] | null) => list !== null && list.length > 0;

/** A present, non-empty value as text; null otherwise. */
export function present(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A field as printed in a line: as it came, "—" when it is missing. */
export const text = (value: unknown): string => present(value) ?? '—';

/** A count as printed: as it came, 0 when it is missing. */
export const count = (value: unknown): string => present(value) ?? '0';

/** The first present one of several fields. */
export const firstOf = (...values: unknown[]): string | null => {
  for (const value of values) {
    const shown = present(value);
    if (shown !== null) return shown;
  }
  return null;
};

export const REPORT_STATUS_COLORS = {
  completed: C.green,
  closed: C.green,
  partial: C.amber,
  warning: C.amber,
  pending: C.red,
  overdue: C.red,
  critical: C.red,
  not_applicable: C.textLight,
} as const;

/** A status dot's colour; any status the table lacks (inherited names included) is drawn in the border colour. */
export function statusColor(status: string): string {
  return Object.prototype.hasOwnProperty.call(REPORT_STATUS_COLORS, status)
    ? REPORT_STATUS_COLORS[status as keyof typeof REPORT_STATUS_COLORS]
    : C.border;
}
