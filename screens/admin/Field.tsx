/*
 * Wraps the app's TextInput as a labelled, controlled field for the panel's forms, with automatic
 * capitals off. It also exports its look, so that other inputs can match it without using the
 * component.
 */
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { ADMIN_COLORS as C } from './adminTables';

type FieldProps = {
  /**
   * Also the source of the accessible name: 'Email *' is announced as 'Email', since a final
   * asterisk and the spaces before it are cut. An asterisk elsewhere stays.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/** A label over a one-line input; the input's accessible name is the label without its "*". */
export function Field({ label, value, onChange, placeholder, secureTextEntry, keyboardType }: FieldProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label.replace(/\s*\*$/, '')}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.textLight}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize="none"
      />
    </View>
  );
}

/**
 * CompanyCard styles its own inputs with this, so a change here shows there too.
 */
export const fieldLook = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '600', color: C.textMid, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 10,
    backgroundColor: C.offWhite,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: C.text,
  },
});

const styles = StyleSheet.create({
  root: { marginBottom: 14 },
  label: fieldLook.label,
  input: fieldLook.input,
});
