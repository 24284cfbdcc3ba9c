// Helpers for the contract, vendor and lease screen tests. Each test file mocks the alert
// layer, the role hook and the navigation itself; these read and drive those mocks.
import { act } from '@testing-library/react-native';

import { permissionsFor } from '../../core/roles';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';

export const alertMock = () => showAlert as jest.MockedFunction<typeof showAlert>;

/** The role the screen reads; `loading` as before the stored record has been read. */
export function setRole(role: string, loading = false) {
  (useRole as jest.Mock).mockReturnValue({ ...permissionsFor(role, { role }), loading });
}

export const reply = (data: unknown, status = 200) => ({ status, data });

/** Title and message of every alert so far. */
export const alerts = () => alertMock().mock.calls.map(([title, message]) => [title, message]);

/** The buttons of the last alert with this title. */
export function alertButtons(title: string): AlertButton[] {
  const call = [...alertMock().mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`no alert "${title}"`);
  return call[2] ?? [];
}

export async function pressAlertButton(title: string, text: string) {
  const button = alertButtons(title).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button "${text}" in "${title}"`);
  await act(async () => {
    button.onPress?.();
  });
}

/** "YYYY-MM-DD" of the local day `offset` days from `from`. */
export function dayFrom(from: Date, offset: number): string {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
