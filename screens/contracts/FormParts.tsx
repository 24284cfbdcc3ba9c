/*
 * Draws the input and button pieces that forms and detail sheets are built from. The components
 * keep no state: the current value, busy flag and colours come in as props, and typing, choices
 * and presses go out through callbacks, so the caller must store a change and pass it back before
 * it shows. Fields turns a list of specs into Field elements, and Field passes its props to
 * TextField. While busy is set, the save and sheet buttons disable themselves, which stops a
 * second press from starting the same request twice.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { FieldLabel, TextField } from '../../components/TextField';
import { capitalised } from './contractsRules';

/**
 * `required` adds a mark beside the label and nothing more; an empty value is not refused here, so
 * the form has to check it before saving.
 */
type FieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
  /**
   * Left out, or 0, the input keeps its plain style.
   */
  lines?: number;
};

/** A form's labelled one-line input; automatic capitals and correction off. */
export function Field({ label, value, onChange, placeholder, keyboardType, required = false, lines }: FieldProps) {
  // A line count reserves 22 points of height for each line, so lines={4} gives a minHeight of 88.
  // The text is then aligned to the top, as Android would otherwise centre it vertically in the
  // tall box.
  return (
    <View>
      <TextField
        label={label}
        mark={required ? 'required' : undefined}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        lines={lines}
        labelStyle={styles.label}
        inputStyle={lines ? [styles.input, { minHeight: lines * 22, textAlignVertical: 'top' }] : styles.input}
      />
    </View>
  );
}

/**
 * K is the union of the form's field names. It ties a spec to the values it edits: a spec whose
 * `field` is not a key of the values object does not compile.
 */
export type FieldSpec<K extends string> = {
  readonly label: string;
  readonly field: K;
  readonly placeholder: string;
  readonly keyboard?: KeyboardTypeOptions;
  readonly required?: boolean;
};

/**
 * onChange receives the field's name along with the text, so one handler in the form can update
 * whichever key was typed in.
 */
type FieldsProps<K extends string> = {
  specs: readonly FieldSpec<K>[];
  values: Record<K, string>;
  onChange: (field: K, text: string) => void;
};

/** A form's one-line fields, in the order given. */
export function Fields<K extends string>({ specs, values, onChange }: FieldsProps<K>) {
  // The result is a bare array with no wrapper, so spacing between the fields is the parent's
  // business. `field` doubles as the React key, which means two specs in one list must not share
  // it. A spec cannot carry a line count, so a taller input has to use Field directly.
  return specs.map(({ label, field, placeholder, keyboard, required }) => (
    <Field
      key={field}
      label={label}
      value={values[field]}
      onChange={(text) => onChange(field, text)}
      placeholder={placeholder}
      keyboardType={keyboard ?? 'default'}
      required={required}
    />
  ));
}

/**
 * The values serve as React keys as well as choices, so they must be distinct.
 */
type ChoiceChipsProps = {
  label: string;
  values: readonly string[];
  /** The form's value; one the chips do not name leaves every chip unchosen. */
  chosen: string;
  /**
   * Receives the raw value, not the capitalised text on the chip. It also fires when the chip
   * already chosen is pressed, so there is no way to clear a choice from here.
   */
  onChoose: (value: string) => void;
  activeColor: string;
};

/** A labelled row of chips for one of a few values, each named with a capital first letter. */
export function ChoiceChips({ label, values, chosen, onChoose, activeColor }: ChoiceChipsProps) {
  return (
    <View>
      <FieldLabel text={label} style={styles.label} />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {values.map((value) => {
          // An exact, case-sensitive match on the raw value: with values ['active'], a chosen of
          // 'Active' selects nothing even though the chip reads "Active".
          const selected = value === chosen;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={capitalised(value)}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(value)}
              style={[styles.chip, selected && { backgroundColor: activeColor, borderColor: activeColor }]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{capitalised(value)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `style` is applied after the fill colour and the busy fade, so a caller's backgroundColor or
 * opacity wins over both.
 */
type SaveButtonProps = {
  label: string;
  busy: boolean;
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** A form's save button: a white spinner in place of its text while the request runs, and presses ignored. */
export function SaveButton({ label, busy, onPress, color, style }: SaveButtonProps) {
  // The accessibility label stays in place while the spinner replaces the visible text, so a
  // screen reader can still name the button during the request.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.save, { backgroundColor: color }, busy && styles.busy, style]}
    >
      {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.saveText}>{label}</Text>}
    </Pressable>
  );
}

type SheetButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The navy (or indigo) fill of "Edit"; without it the red-on-light-red of a destructive action. */
  color?: string;
  busy?: boolean;
};

/** "Edit" or "Delete" under a detail sheet's sections. */
export function SheetButton({ label, icon, onPress, color, busy = false }: SheetButtonProps) {
  // One colour for the glyph, label and spinner, chosen to stand out from the fill: white on a
  // given colour, red on the light red default.
  const ink = color ? '#FFFFFF' : '#DC2626';
  // Unlike SaveButton, the label stays while busy and the spinner takes the glyph's place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.sheetButton, { backgroundColor: color ?? '#FEF2F2' }, busy && styles.busy]}
    >
      {busy ? <ActivityIndicator size="small" color={ink} /> : <Ionicons name={icon} size={16} color={ink} />}
      <Text style={[styles.sheetButtonText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `size` is the diameter, from which the rest is derived: 56 gives a corner radius of 28 and a
 * 28-point glyph, 36 gives 18 and 18.
 */
type AddButtonProps = { label: string; onPress: () => void; color: string; style?: StyleProp<ViewStyle>; size?: number };

/** A round "+" that opens the form for a new record. */
export function AddButton({ label, onPress, color, style, size = 56 }: AddButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.add, { backgroundColor: color, width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Ionicons name="add" size={size * 0.5} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A chip has its 1-point border in both states, so choosing one changes colours without moving its
 * neighbours. `flex: 1` on sheetButton lets buttons placed side by side share the row equally. For
 * the add button, `elevation` draws the shadow on Android, while iOS uses the opacity, radius and
 * offset.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: '#0A1628', marginBottom: 6 },
  input: { backgroundColor: '#F5F7FB', borderColor: '#E2E8F4' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E2E8F4',
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 13, fontWeight: '600', color: '#4A5880' },
  chipTextOn: { color: '#FFFFFF' },
  save: { alignItems: 'center', justifyContent: 'center', paddingVertical: 15, borderRadius: 14, minHeight: 50 },
  saveText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  busy: { opacity: 0.75 },
  sheetButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 13,
    borderRadius: 12,
  },
  sheetButtonText: { fontSize: 14, fontWeight: '700' },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
