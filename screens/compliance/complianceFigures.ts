import { COMPLIANCE_COLORS as C } from './complianceTables';
import type { ComplianceItem } from './complianceTypes';

export type CompletionBand = 'success' | 'gold' | 'danger';

export type ComplianceFigures = {
  total: number;
  done: number;
  pending: number;
  partial: number;
  /** Done out of all rows, in whole percent; not-applicable rows count against it. */
  percent: number;
  band: CompletionBand;
  /** Rows per category name, exactly as the rows spell it. */
  byCategory: Record<string, number>;
};

export const BAND_COLORS: Record<CompletionBand, { ring: string; number: string }> = {
  success: { ring: C.success, number: '#6EE7B7' },
  gold: { ring: C.gold, number: C.gold },
  danger: { ring: C.danger, number: '#FCA5A5' },
};

export function completionBand(percent: number): CompletionBand {
  if (percent >= 90) return 'success';
  if (percent >= 70) return 'gold';
  return 'danger';
}

/** The month's counts over all rows, whatever the filter shows. */
export function complianceFigures(rows: readonly ComplianceItem[]): ComplianceFigures {
  // No inherited keys: a status or category spelt "toString" is counted like any other text.
  const byStatus: Record<string, number> = Object.create(null);
  const byCategory: Record<string, number> = Object.create(null);
  for (const row of rows) {
    // A missing status is drawn as pending but counts only in the total.
    if (typeof row.status === 'string') byStatus[row.status] = (byStatus[row.status] ?? 0) + 1;
    if (typeof row.category === 'string') {
      byCategory[row.category] = (byCategory[row.category] ?? 0) + 1;
    }
  }
  const total = rows.length;
  const done = byStatus.completed ?? 0;
  // Math.round rounds halves up; 23 of 40 lands just below 57.5 in floating point and gives 57.
  const percent = total === 0 ? 0 : Math.round((done / total) * 100);
  return {
    total,
    done,
    pending: byStatus.pending ?? 0,
    partial: byStatus.partial ?? 0,
    percent,
    band: completionBand(percent),
    byCategory,
  };
}

/** The rows a category filter shows, in the answer's order. */
export function filterRows(rows: readonly ComplianceItem[], filter: string): readonly ComplianceItem[] {
  return filter === 'All' ? rows : rows.filter((row) => row.category === filter);
}
