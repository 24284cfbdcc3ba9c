import { toISODateString } from '../core/format';
import type { UploadStore } from './uploads';

/** What every area's sample data may depend on. */
export type SeedContext = {
  /** Today at local midnight; sample dates are computed from it. */
  today: Date;
  uploads: UploadStore;
  options: SeedOptions;
};

export type SeedOptions = {
  /** Serve this many compliance items in every month (for the benchmark). */
  complianceItemCount?: number;
};

/** "YYYY-MM-DD" of a local date. */
export const isoDate = toISODateString;

/** A local date `days` from `from`. */
export function addDays(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** "YYYY-MM-DD HH:MM:SS", the backend's time stamp form. */
export function timestamp(date: Date = new Date()): string {
  const t = [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => String(n).padStart(2, '0'));
  return `${isoDate(date)} ${t.join(':')}`;
}
