import { forwardRef } from 'react';
// The one place that may use the platform's text components directly.
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput, StyleSheet } from 'react-native';
import type { StyleProp, TextInputProps, TextProps, TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './appFont';

// Where the app names a font of its own, it comes first and a text's own family still wins.
const appFont = APP_FONT_FAMILY ? StyleSheet.create({ family: { fontFamily: APP_FONT_FAMILY } }).family : null;
const withAppFont = (style: StyleProp<TextStyle>) => (appFont ? [appFont, style] : style);

/** The app's text: in the app's font where it names one, never scaled by the system's font-size preference. */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText {...props} style={withAppFont(props.style)} ref={ref} allowFontScaling={false} />;
});

/** The app's text input: as the app's text. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} style={withAppFont(props.style)} ref={ref} allowFontScaling={false} />;
});

export type AppTextInput = RNTextInput;
