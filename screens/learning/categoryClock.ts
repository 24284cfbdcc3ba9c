import type { AssessmentCategory } from '../../core/api/academyAssessmentAPI';

const DEFAULT_MINUTES = 10;

/** A category's time in seconds: its minutes when they read as a finite number above 0, else 10 minutes. */
export function categorySeconds(category: AssessmentCategory | undefined): number {
  const raw = category?.time_limit_minutes;
  const minutes = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  return Math.round((Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_MINUTES) * 60);
}

/** Seconds as minutes and seconds, each at least two digits; the minutes are not capped at 59. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The clock and bar turn red at a minute left. */
export const WARNING_SECONDS = 60;
