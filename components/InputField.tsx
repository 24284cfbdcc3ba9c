/*
 * Draws a sign-in input as a label, a bordered row with an icon, and an error line below when
 * there is one. The parent owns the state: focus and error arrive as props and only change the
 * look here, while the remaining text input props pass through to the inner input.
 */
import { Ionicons } from '@expo/vector-icons';
import { forwardRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput, type AppTextInput } from './AppText';
import { LOGIN_COLORS } from '../core/palette';

export type InputFieldProps = TextInputProps & {
  label: string;
  iconName: ComponentProps<typeof Ionicons>['name'];
  /**
   * Only drives the look; the field does not track focus itself, so the parent has to keep this up
   * to date.
   */
  focused?: boolean;
  /**
   * Empty text means no error; other text appears under the row and gives it the error colours.
   */
  error?: string;
  /** A control at the end of the row, such as the password's eye button. */
  rightElement?: ReactNode;
  editable?: boolean;
};

/** A labelled input of the sign-in form; its ref reaches the inner text input. */
export const InputField = forwardRef<AppTextInput, InputFieldProps>(function InputField(
  { label, iconName, focused = false, error = '', rightElement, editable = true, style, ...inputProps },
  ref,
) {
  const hasError = error !== '';
  // Focus wins over an error for the icon, but in the row's style list `rowError` comes after
  // `rowFocused` and wins there. A focused field with an error thus has a navy icon inside a row
  // with the error border.
  const iconColor = focused ? LOGIN_COLORS.navy : hasError ? LOGIN_COLORS.error : LOGIN_COLORS.textMid;

  // The order of the input's props matters: `inputProps` is spread after the accessible name and
  // placeholder colour, so a caller can replace those two, while `editable` and the merged style
  // come later and stay in force.
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.row,
          focused && styles.rowFocused,
          hasError && styles.rowError,
          !editable && styles.rowDisabled,
        ]}
      >
        <View style={styles.iconBox}>
          <Ionicons name={iconName} size={18} color={iconColor} />
        </View>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={LOGIN_COLORS.textLight}
          {...inputProps}
          editable={editable}
          style={[styles.input, style]}
        />
        {rightElement}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

InputField.displayName = 'InputField';

const styles = StyleSheet.create({
  wrapper: { marginBottom: 14 },
  label: { fontSize: 13, fontWeight: '600', color: LOGIN_COLORS.text, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1.5,
    borderColor: LOGIN_COLORS.border,
    borderRadius: 12,
    backgroundColor: LOGIN_COLORS.inputBg,
    paddingRight: 6,
  },
  rowFocused: { borderColor: LOGIN_COLORS.navy, backgroundColor: LOGIN_COLORS.white },
  rowError: { borderColor: LOGIN_COLORS.error, backgroundColor: '#FDEDEC' },
  rowDisabled: { opacity: 0.6 },
  iconBox: { width: 42, alignItems: 'center', justifyContent: 'center' },
  // The row's border already shows focus; the browser's own outline would double it.
  input: { flex: 1, paddingVertical: 12, paddingRight: 8, fontSize: 15, color: LOGIN_COLORS.text, outlineWidth: 0 },
  error: { marginTop: 5, fontSize: 12, color: LOGIN_COLORS.error },
});
