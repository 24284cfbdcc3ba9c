/*
 * Draws a labelled date input for the browser and leaves all state to the parent: the value comes
 * in as a prop, and a change goes straight out through `onChange`. The value and both limits pass
 * through the same check, which turns text that does not parse as a day into an empty string.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseISODate } from '../core/format';
import { APP_COLORS as C } from '../core/palette';
import type { DateFieldProps } from './DateFieldProps';
import { FieldLabel } from './TextField';

// The browser's date input only holds real days; anything else would show as blank anyway.
const dayOrEmpty = (text: string | undefined) => (text && parseISODate(text) ? text : '');

/** The web build's date field: the browser's own date input, which speaks "YYYY-MM-DD". */
export function DateField(props: DateFieldProps) {
  // `required` only reaches the label's mark; clearing a required field still reports an empty
  // string.
  const { label, value, onChange, accessibilityLabel, required = false, testID } = props;
  // A missing, empty or malformed limit ends as undefined, which leaves that side open: "junk"
  // becomes '' and then undefined.
  const { placeholder, minimumDate, maximumDate } = props;
  return (
    <View style={styles.root}>
      <FieldLabel text={label} mark={required ? 'required' : undefined} />
      <View style={styles.box}>
        <Ionicons name="calendar-outline" size={18} color={C.inkMid} />
        <input
          type="date"
          aria-label={accessibilityLabel ?? label}
          title={placeholder}
          value={dayOrEmpty(value)}
          min={dayOrEmpty(minimumDate) || undefined}
          max={dayOrEmpty(maximumDate) || undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          data-testid={testID}
          style={inputStyle}
        />
      </View>
    </View>
  );
}

/**
 * Plain CSS, because the input is a bare DOM element. It has no border or outline of its own since
 * the box around it draws the frame, and `minWidth: 0` lets it shrink in a narrow row.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  fontFamily: 'inherit',
  color: C.ink,
};

const styles = StyleSheet.create({
  root: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: C.lineDeep,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: C.card,
    marginTop: 6,
  },
});
