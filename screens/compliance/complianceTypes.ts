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
