/*
 * Renders the title, date, venue, speaker and description inputs of an event form without any
 * state of its own. An input takes its text from `values` and hands an edit to `onChange` as a
 * patch with one key. The text on screen therefore changes once the parent has merged that patch
 * and passed new `values` down.
 */
import { StyleSheet, View } from 'react-native';

import { DateField } from '../../components/DateField';
import { TextField } from '../../components/TextField';
import { rf } from '../../core/scale';
import { FORUM_COLORS as C } from './forumTables';
import type { EventFormValues } from './forumTypes';

type EventFieldsProps = {
  values: EventFormValues;
  /**
   * Carries just the edited key, for example { venue: 'Online' }. The parent must spread it over
   * its current values; storing the patch itself would drop the other fields.
   */
  onChange: (patch: Partial<EventFormValues>) => void;
};

/** The five fields both event forms share, in their order. */
export function EventFields({ values, onChange }: EventFieldsProps) {
  return (
    <>
      <TextField
        label="Event Title"
        mark="required"
        placeholder="e.g. Leadership Conclave 2026"
        value={values.title}
        onChangeText={(title) => onChange({ title })}
        labelStyle={styles.label}
      />
      <View style={styles.date}>
        <DateField
          label="Event Date"
          required
          placeholder="Select date"
          value={values.event_date}
          onChange={(event_date) => onChange({ event_date })}
        />
      </View>
      <TextField
        label="Venue"
        placeholder="Conference Hall, Head Office"
        value={values.venue}
        onChangeText={(venue) => onChange({ venue })}
        labelStyle={styles.label}
      />
      <TextField
        label="Speaker"
        placeholder="Speaker / Chief Guest name"
        value={values.speaker}
        onChangeText={(speaker) => onChange({ speaker })}
        labelStyle={styles.label}
      />
      <TextField
        label="Description"
        placeholder="Brief about the event..."
        value={values.description}
        onChangeText={(description) => onChange({ description })}
        lines={3}
        labelStyle={styles.label}
        inputStyle={styles.multiline}
      />
    </>
  );
}

/**
 * DateField is given no label style, so its gap comes from a wrapper with the same 14 as the
 * labels' top margin; change both together. On Android a multiline input centres its text unless
 * textAlignVertical is 'top'.
 */
const styles = StyleSheet.create({
  label: { fontSize: rf(13), marginTop: 14, marginBottom: 6, color: C.text },
  date: { marginTop: 14 },
  multiline: { height: 84, textAlignVertical: 'top' },
});
