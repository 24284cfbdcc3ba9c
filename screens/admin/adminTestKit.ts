// Helpers for the admin panel's component tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '../../core/apiTypes';
import type { showAlert } from '../../platform/alert';

export const reply = (data: unknown) => ({ status: 200, data });

export const failure = (status = 500, data?: unknown) =>
  new ApiFailure(`Request failed with status ${status}`, status === 403 ? 'forbidden' : 'server', status, data);

export const networkFailure = () => new ApiFailure('Network Error', 'network');

/** Presses a button by its accessible name and lets the promises it starts settle. */
export async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Flips a switch by its accessible name and lets the promises it starts settle. */
export async function flip(name: string, value: boolean): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByLabelText(name), 'valueChange', value);
  });
}

/** Types into a field by its accessible name. */
export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The buttons of the last alert that showed, so a test can press one. */
export function lastAlertButtons(alert: jest.MockedFunction<typeof showAlert>): { text: string; onPress?: () => void }[] {
  const call = alert.mock.calls.at(-1);
  return (call?.[2] ?? []) as { text: string; onPress?: () => void }[];
}

/** Presses a button of the last alert and lets what it starts settle. */
export async function answerAlert(alert: jest.MockedFunction<typeof showAlert>, text: string): Promise<void> {
  const button = lastAlertButtons(alert).find((b) => b.text === text);
  if (!button) throw new Error(`The last alert has no "${text}" button`);
  await act(async () => {
    button.onPress?.();
  });
}
