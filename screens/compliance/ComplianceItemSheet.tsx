// Being written: the item sheet (status, readings, evidence, corrective actions).
import type { ComplianceItem } from './complianceTypes';

export type SheetRights = {
  canUpdateStatus: boolean;
  canUploadEvidence: boolean;
  canAssignActions: boolean;
  canCloseActions: boolean;
};

export type ComplianceItemSheetProps = {
  /** The row whose sheet is open; null when the sheet is closed. */
  item: ComplianceItem | null;
  month: number;
  year: number;
  rights: SheetRights;
  onClose: () => void;
  /** The register's reload of the month (awaited by the status save). */
  reloadList: () => Promise<void>;
};

export function ComplianceItemSheet(_props: ComplianceItemSheetProps) {
  return null;
}
