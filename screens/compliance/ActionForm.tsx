/*
 * Draws the corrective-action form as a fully controlled view: it keeps no state, and the text,
 * date and status on screen come from the draft it is given. Each edit goes up as a whole new
 * draft, and the owner must pass that draft back down for the change to show. Saving and
 * cancelling are only reported, so checking the description, sending the request and showing
 * alerts are up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { BusyButton, PlainButton } from '../../components/Buttons';
import { FieldLabel, TextField } from '../../components/TextField';
import { COMPLIANCE_COLORS as C } from './complianceTables';
import { CalendarPicker } from './CalendarPicker';
import { ACTION_STATUS_CONFIG, ACTION_STATUS_ORDER, actionStatusOf } from './sheetTables';
import type { ActionDraft } from './sheetTypes';

export type ActionFormProps = {
  draft: ActionDraft;
  onChange: (draft: ActionDraft) => void;
  canCloseActions: boolean;
  /**
   * Puts the save button in its busy state. The fields and chips take no notice of it and stay
   * editable.
   */
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
};

/** The corrective-action form, for a new action or the one being edited. */
export function ActionForm({ draft, onChange, canCloseActions, saving, onSave, onCancel }: ActionFormProps) {
  // Null stands for a new action. Any other value changes the heading and the save label and
  // brings the Cancel button, which an add does not have.
  const editing = draft.editing !== null;
  // The patch is laid over the draft of the current render, so fields it does not name, editing
  // included, pass through unchanged. A control that changes two fields must put both in one
  // patch: a second call from the same render would start from the old draft and drop the first
  // change.
  const set = (patch: Partial<ActionDraft>) => onChange({ ...draft, ...patch });
  const states = ACTION_STATUS_ORDER.filter((key) => key !== 'closed' || canCloseActions);
  // Only the display uses this mapped key. The draft keeps its raw status until a chip is pressed,
  // so an action in the unknown state "deferred" shows Open as chosen and is still saved as
  // "deferred".
  const shown = actionStatusOf(draft.status);
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>{(editing ? 'Edit Action' : 'Add Corrective Action').toUpperCase()}</Text>

      <TextField
        label="Description"
        mark="required"
        lines={3}
        placeholder="Describe the corrective action…"
        value={draft.description}
        onChangeText={(description) => set({ description })}
        labelStyle={styles.label}
        inputStyle={styles.multi3}
      />

      <TextField
        label="Root Cause"
        mark="optional"
        lines={2}
        placeholder="What caused this non-compliance?"
        value={draft.rootCause}
        onChangeText={(rootCause) => set({ rootCause })}
        labelStyle={styles.label}
        inputStyle={styles.multi2}
      />

      <FieldLabel text="Due Date" mark="optional" style={styles.label} />
      <CalendarPicker selectedDate={draft.dueDate} onDateChange={(dueDate) => set({ dueDate })} />

      <FieldLabel text="Action Status" style={styles.label} />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Action Status">
        {states.map((key) => {
          const look = ACTION_STATUS_CONFIG[key];
          const chosen = key === shown;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={look.label}
              aria-checked={chosen}
              onPress={() => set({ status: key })}
              style={[styles.chip, chosen && { backgroundColor: look.bg, borderColor: look.color }]}
            >
              <Text style={[styles.chipText, chosen && { color: look.color }]}>{look.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.buttons}>
        {editing && <PlainButton label="Cancel" onPress={onCancel} style={styles.button} />}
        <BusyButton
          label={editing ? 'Update' : 'Add Action'}
          icon="add-circle"
          busy={saving}
          busyOpacity={0.7}
          onPress={onSave}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  heading: { fontSize: 11, fontWeight: '700', color: C.inkMid, letterSpacing: 0.6 },
  label: { marginTop: 4 },
  multi3: { minHeight: 72, textAlignVertical: 'top' },
  multi2: { minHeight: 52, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  chipText: { fontSize: 13, fontWeight: '600', color: C.inkMid },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1, paddingVertical: 12 },
});
