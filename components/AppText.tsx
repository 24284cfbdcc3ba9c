import { forwardRef } from 'react';
// The one place that may use the platform's text components directly.
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

/** The app's text: never scaled by the system's font-size preference. */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText {...props} ref={ref} allowFontScaling={false} />;
});

/** The app's text input: never scaled by the system's font-size preference. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});

export type AppTextInput = RNTextInput;
