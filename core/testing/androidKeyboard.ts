// For tests only: Android's keyboard, raised over a screen drawn in a KeyboardAvoidingView.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, type KeyboardEvent, type ViewStyle } from 'react-native';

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
