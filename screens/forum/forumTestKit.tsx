// Shared by the forum's component tests: replies, failures, the mocked role and alerts.
import { act } from '@testing-library/react-native';

import { ApiFailure } from '../../core/apiTypes';
import type { ApiReply } from '../../core/apiTypes';
import { permissionsFor } from '../../core/roles';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';

export const reply = (data: unknown, status = 200): ApiReply => ({ status, data });

export const serverError = (status: number, message?: string) =>
  new ApiFailure(`Request failed with status ${status}`, status >= 500 ? 'server' : 'forbidden', status, message ? { success: false, message } : {});

export const networkError = () => new ApiFailure('Network Error', 'network');

export function setRole(role: string, loading = false) {
  (useRole as jest.Mock).mockReturnValue({ ...permissionsFor(role, { role }), loading });
}

export const alertMock = () => showAlert as jest.MockedFunction<typeof showAlert>;

/** The buttons of the last alert with this title. */
export function alertButtons(title: string): AlertButton[] {
  const call = [...alertMock().mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert "${title}"`);
  return call[2] ?? [];
}

/** Presses a button of the last alert with this title. */
export async function pressAlert(title: string, text: string) {
  const button = alertButtons(title).find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" in "${title}"`);
  await act(async () => {
    button.onPress?.();
  });
}

/** "YYYY-MM-DD" of the day `offset` days from today. */
export function dayFromToday(offset: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
