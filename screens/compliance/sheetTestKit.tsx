// Shared fixtures of the item sheet's tests. Each test file mocks complianceAPI and
// platform/alert itself with the factories of ./sheetMocks (jest hoists mocks per file).
import { render } from '@testing-library/react-native';

import { complianceAPI } from '../../core/api/complianceAPI';
import { ApiFailure, type FailureKind } from '../../core/apiTypes';
import { showAlert } from '../../platform/alert';
import { ComplianceItemSheet, type ComplianceItemSheetProps, type SheetRights } from './ComplianceItemSheet';
import type { ComplianceItem } from './complianceTypes';

/**
 * The cast changes the type and nothing else; mock methods exist here once the test file has
 * mocked the module.
 */
export const api = complianceAPI as jest.Mocked<typeof complianceAPI>;
export const alert = showAlert as jest.MockedFunction<typeof showAlert>;

export const ALL_RIGHTS: SheetRights = {
  canUpdateStatus: true,
  canUploadEvidence: true,
  canAssignActions: true,
  canCloseActions: true,
};

/**
 * The empty id stands for a month without a server record, so tests start with no record id known.
 */
export const fireDrill: ComplianceItem = {
  master_id: 12,
  id: '',
  title: 'Monthly fire drill',
  category: 'People Compliance',
  status: 'partial',
  remarks: 'Drill on 2nd floor',
};

/**
 * Mimics a resolved call: the hooks read the envelope from `data`.
 */
export function reply(data: unknown) {
  return { status: 200, data };
}

/**
 * Builds the error without throwing it, ready for a mock to reject with.
 */
export function failure(kind: FailureKind, status?: number, data?: unknown) {
  return new ApiFailure(kind === 'network' ? 'Network Error' : 'Request failed', kind, status, data);
}

/**
 * Overrides are spread last, so a test names just the props it cares about.
 */
export function renderSheet(overrides: Partial<ComplianceItemSheetProps> = {}) {
  const props: ComplianceItemSheetProps = {
    item: fireDrill,
    month: 3,
    year: 2026,
    rights: ALL_RIGHTS,
    onClose: jest.fn(),
    reloadList: jest.fn(async () => {}),
    ...overrides,
  };
  const view = render(<ComplianceItemSheet {...props} />);
  // Each rerender starts from the first props, not the previous rerender: after { month: 4 },
  // passing { year: 2027 } puts the month back to 3.
  const rerender = (next: Partial<ComplianceItemSheetProps>) =>
    view.rerender(<ComplianceItemSheet {...props} {...next} />);
  return { ...view, props, rerenderWith: rerender };
}

/** The [title, message] of the last alert. */
export function lastAlert(): [string, string | undefined] | undefined {
  // With no alert so far, `call` is undefined and is returned as such.
  const call = alert.mock.calls.at(-1);
  return call && [call[0], call[1]];
}
