import type { ComplianceStatus } from '../../core/constants';

/** What an item measures, judged from its title and category. */
export type ConsumptionType = 'water' | 'energy' | 'waste' | null;

/** The unit sent with a reading; waste is shown in kilograms but sent without a unit. */
export type ConsumptionUnit = 'Litres' | 'Units' | null;

export type WasteCategory = 'wet' | 'plastic' | 'hazardous' | 'paper';

export type ActionStatus = 'open' | 'in_progress' | 'closed';

/** The server's record of one master item for one month; the sheet only writes it. */
export type ComplianceRecord = {
  record_id?: number | string | null;
  status: ComplianceStatus;
  remarks: string;
  consumption_qty?: string;
  consumption_unit?: ConsumptionUnit;
  waste_category?: WasteCategory;
  month: number;
  year: number;
};

/** One evidence file of a record, as the evidence list carries it under `files`. */
export type EvidenceFile = {
  id?: number | string;
  file_name?: string;
  file_type?: string | null;
  uploaded_by_name?: string | null;
  uploaded_at?: string | null;
  [field: string]: unknown;
};

/** One corrective action of a record, as the action list carries it under `actions`. */
export type CorrectiveAction = {
  id?: number | string;
  description?: string;
  root_cause?: string | null;
  due_date?: string | null;
  status?: string | null;
  created_by_name?: string | null;
  created_at?: string | null;
  [field: string]: unknown;
};

/** The action form's content; kept while the user switches tabs. */
export type ActionDraft = {
  description: string;
  rootCause: string;
  /** "YYYY-MM-DD" or empty. */
  dueDate: string;
  /** An `ActionStatus`, or an edited action's own state sent back unchanged. */
  status: string;
  /** The action being edited, or null for a new one. */
  editing: CorrectiveAction | null;
};

export const EMPTY_DRAFT: ActionDraft = {
  description: '',
  rootCause: '',
  dueDate: '',
  status: 'open',
  editing: null,
};
