/** One row of the month's register, as the list answer carries it under `items`. */
export type ComplianceItem = {
  /** The compliance master item's id; sent as `id` by the status save, update and delete. */
  master_id: number | string;
  /** This month's record id when the server holds one, else empty. */
  id?: number | string | null;
  title?: string;
  category?: string;
  status?: string;
  remarks?: string | null;
  due_date?: string | null;
  frequency?: string | null;
  evidence_required?: unknown;
  site_id?: number | string | null;
  [field: string]: unknown;
};

/** A compliance master item as the register's form writes it. */
export type ComplianceMaster = {
  title: string;
  category: string;
  /** A register frequency key, or the row's own key sent back unchanged. */
  frequency: string;
  /** "YYYY-MM-DD", or null when none is set (a row's own text is sent back unchanged). */
  due_date: string | null;
  evidence_required: 0 | 1;
  site_id: number | string;
  /** On an update only: the row's `master_id`. */
  id?: number | string;
};
