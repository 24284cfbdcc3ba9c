import type { MutableRefObject } from 'react';

import type { ComplianceItem } from './complianceTypes';

/** What the sheet's tabs share for one opening on one row. */
export type SheetContext = {
  item: ComplianceItem;
  month: number;
  year: number;
  /** The month's record id as last learnt from an answer; null when none is known. */
  recordIdRef: MutableRefObject<number | string | null>;
  /** False once the sheet has closed or moved to another row: late answers are dropped. */
  isOpen: () => boolean;
};
