// Helpers for the admin panel's component tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, type KeyboardEvent, type ViewStyle } from 'react-native';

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

type KeyboardListener = (event: KeyboardEvent) => void;

/**
 * The phone's keyboard as Android reports it: `show` lays out the view that avoids it with
 * `frame` (in the window) and raises a keyboard whose top edge is at `keyboardTop`.
 */
export function androidKeyboard() {
  jest.replaceProperty(Platform, 'OS', 'android');
  const listeners: Record<string, KeyboardListener> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as KeyboardListener;
    return { remove: () => undefined } as never;
  });
  // The view the avoider draws, which takes its layout and its bottom padding.
  const avoider = () => {
    const drawn = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
    if (typeof drawn === 'string') throw new Error('The keyboard avoider draws no view');
    return drawn;
  };
  return {
    show: async (frame: { y: number; height: number }, keyboardTop: number) => {
      await act(async () => {
        fireEvent(avoider(), 'layout', {
          persist: () => undefined,
          nativeEvent: { layout: { x: 0, width: 360, ...frame } },
        });
      });
      const endCoordinates = { screenX: 0, screenY: keyboardTop, width: 360, height: frame.y + frame.height - keyboardTop };
      await act(async () => {
        listeners.keyboardDidShow({ endCoordinates } as KeyboardEvent);
      });
    },
    /** The room the keyboard takes from the bottom of the avoiding view. */
    lifted: () => (StyleSheet.flatten(avoider().props.style) as ViewStyle | undefined)?.paddingBottom ?? 0,
  };
}
