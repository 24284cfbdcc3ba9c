import { StyleSheet } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

import { APP_COLORS as C } from '../core/palette';
import { Text, TextInput } from './AppText';

type FieldLabelProps = {
  text: string;
  /** A red "*" for a required field, or "(optional)". */
  mark?: 'required' | 'optional';
  style?: StyleProp<TextStyle>;
};

/** A form field's label. */
export function FieldLabel({ text, mark, style }: FieldLabelProps) {
  return (
    <Text style={[styles.label, style]}>
      {mark ? `${text} ` : text}
      {mark === 'required' && <Text style={styles.required}>*</Text>}
      {mark === 'optional' && <Text style={styles.optional}>(optional)</Text>}
    </Text>
  );
}

type TextFieldProps = {
  /** Shown above the field, and the field's accessible name. */
  label: string;
  mark?: FieldLabelProps['mark'];
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Lines of a multi-line field; a one-line field without. */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Automatic capitals and correction, both as the platform has them unless switched off. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled text field of a form. */
export function TextField(props: TextFieldProps) {
  const { label, mark, placeholder, value, onChangeText, lines, labelStyle, inputStyle } = props;
  const { keyboardType, autoCapitalize, autoCorrect } = props;
  return (
    <>
      <FieldLabel text={label} mark={mark} style={labelStyle} />
      <TextInput
        accessibilityLabel={label}
        style={[fieldStyles.input, inputStyle]}
        multiline={lines !== undefined}
        numberOfLines={lines}
        placeholder={placeholder}
        placeholderTextColor={C.inkLight}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
      />
    </>
  );
}

/** The look of the forms' text inputs. */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: C.lineDeep,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: C.ink,
    backgroundColor: C.card,
  },
});

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: C.ink },
  required: { color: C.danger },
  optional: { fontWeight: '400', color: C.inkLight },
});
