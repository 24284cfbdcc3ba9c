import { Ionicons } from '@expo/vector-icons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate, parseISODate, toISODateString } from '../core/format';
import { APP_COLORS as C } from '../core/palette';
import { Text } from './AppText';
import { DATE_FIELD_PLACEHOLDER } from './DateFieldProps';
import type { DateFieldProps } from './DateFieldProps';
import { FieldLabel } from './TextField';

/** The day the picker opens on: the field's own, else today, kept within the allowed days. */
function startingDay(value: Date | null, earliest: Date | null, latest: Date | null): Date {
  const day = value ?? new Date();
  if (earliest && day < earliest) return earliest;
  if (latest && day > latest) return latest;
  return day;
}

/** A labelled box showing a day; a tap opens the platform's date picker. */
export function DateField(props: DateFieldProps) {
  const { label, value, onChange, accessibilityLabel, required = false, testID } = props;
  const { placeholder = DATE_FIELD_PLACEHOLDER, minimumDate, maximumDate } = props;
  const [open, setOpen] = useState(false);

  const day = parseISODate(value);
  const earliest = parseISODate(minimumDate);
  const latest = parseISODate(maximumDate);
  // Text that is no calendar day is shown as it is rather than hidden behind the placeholder.
  const shown = day ? formatDate(day) : value;

  return (
    <View style={styles.root}>
      <FieldLabel text={label} mark={required ? 'required' : undefined} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityValue={{ text: shown || placeholder }}
        onPress={() => setOpen(true)}
        style={styles.box}
        testID={testID}
      >
        <Ionicons name="calendar-outline" size={18} color={C.inkMid} />
        <Text style={[styles.text, !shown && styles.placeholder]}>{shown || placeholder}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          mode="date"
          value={startingDay(day, earliest, latest)}
          minimumDate={earliest ?? undefined}
          maximumDate={latest ?? undefined}
          // Any answer closes the picker; only a chosen day changes the field.
          onValueChange={(_event, picked) => {
            setOpen(false);
            onChange(toISODateString(picked));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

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
    paddingVertical: 10,
    backgroundColor: C.card,
    marginTop: 6,
  },
  text: { flex: 1, fontSize: 14, color: C.ink },
  placeholder: { color: C.inkLight },
});
